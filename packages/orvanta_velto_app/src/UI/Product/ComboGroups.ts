import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';

/**
 * The ids of the product groups a combo is assembled from, in step order. The platform writes a
 * missing group as an absent or an empty id; a third group counts only after a second one, since
 * the steps go in order.
 */
export function comboGroupIds(
  combo: Pick<ComboProductModel, 'ProductGroupId_1' | 'ProductGroupId_2' | 'ProductGroupId_3'>,
): string[] {
  const ids = [combo.ProductGroupId_1 ?? ''];
  if (!combo.ProductGroupId_2) return ids;
  ids.push(combo.ProductGroupId_2);
  if (combo.ProductGroupId_3) ids.push(combo.ProductGroupId_3);
  return ids;
}
