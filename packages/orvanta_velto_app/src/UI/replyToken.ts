import { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { asObject } from 'velto_app_plugin/Utils/JsonReader';

/**
 * The access token a sign-in, renewal or first-start reply carries: the non-empty text "Token" of its
 * "Result"; none when the result is not such an object.
 */
export function replyToken(result: unknown): string | undefined {
  try {
    return TokenModel.fromJson(asObject(result, 'Result')).Token || undefined;
  } catch {
    return undefined;
  }
}
