/**
 * What the commerce client and the device token need to know about the build and the device.
 * The app copies these in once at start; until then every field but `BusinessId` is undefined.
 */
export class Config {
  /** The commerce API base address: scheme and host, no trailing "/". */
  static baseURL?: string;
  /** Key sent with the registration document upload. */
  static uploadForRegisterAPIKey?: string;
  static appversion?: string;
  static appversioncode?: string;
  /** The Android manufacturer; stays undefined on iOS. */
  static manufacturer?: string;
  static model?: string;
  /** "Android" or "Ios". */
  static os?: string;
  static osversion?: string;
  /** "Mobile". */
  static platform?: string;
  /** Device-token issuer. */
  static validIssuer?: string;
  /** Device-token audience: one text. */
  static validAudience?: string[];
  /** Device-token HS256 signing key; never logged. */
  static tokenKey?: string;
  /** What the loyalty service expects in "baseurl" of a redemption ("@" and a server-side address). */
  static loyaltyRedemptionBase = '@http://127.0.0.1:5080';
  /** The business id of the near-me location lookup: always sent empty. */
  static BusinessId = '';
}
