import type { LoyaltyResponseModel } from 'velto_app_plugin/models/LoyaltyResponseModel';
import { JsonReader } from 'velto_app_plugin/Utils/JsonReader';

/**
 * The points a product page's loyalty chip shows: the reply's integer "points" (0 when absent or
 * unreadable); undefined, and no chip, before the reply or when it carries no data. The envelope's
 * status is not looked at.
 */
export function loyaltyPointsOf(reply: LoyaltyResponseModel | undefined): number | undefined {
  const data = reply?.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'object' || Array.isArray(data)) return 0;
  try {
    return JsonReader.int(data as Record<string, unknown>, 'points') ?? 0;
  } catch {
    return 0;
  }
}
