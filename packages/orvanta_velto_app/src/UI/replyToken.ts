import { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { asObject } from 'velto_app_plugin/Utils/JsonReader';
import { parseJwtPayload } from 'velto_app_plugin/Utils/JwtPayload';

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

/** Whether the token's claims can be read; one that cannot serves no request and signs nobody in. */
export function isReadableToken(token: string | undefined): token is string {
  try {
    parseJwtPayload(token, () => undefined);
    return true;
  } catch {
    return false;
  }
}
