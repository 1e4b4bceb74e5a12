/*
 * Keeps the app's settings in the platform's key-value store and mirrors some of them in static
 * fields that other code can read without waiting. Methods that use the store directly first go
 * through `openStore`, then read synchronously or hand their writes to `issueWrite`; the token and
 * UUID accessors pass to the client package instead. Getters with a mirror refresh it from the
 * store, and their setters change both. The mirrors start at empty or false, so a getter or setter
 * has to run before a static field reflects stored data. Access rights share one read path and one
 * write path, each given a key and a flag name.
 */
import { Prefs as ClientPrefs, issueWrite } from 'velto_app_plugin/Configuration/Prefs';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import type { Locale, LocaleChangeListener } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { Platform } from 'velto_app_plugin/platform/Platform';
import type { KeyValueStore } from 'velto_app_plugin/platform/KeyValueStore';
import { Config } from './Config';

/**
 * Names the static boolean fields that `readRight` and `writeRight` may assign through
 * `Prefs[flag]`. The assignment compiles only while each name listed here is a boolean static of
 * `Prefs`, so renaming a field or changing its type shows up as a type error.
 */
type RightFlag =
  | 'CAN_ORDER_CLAIM'
  | 'PAY_LATER_CLAIM'
  | 'CAN_ACCESS_PRODUCTS'
  | 'CAN_ACCESS_PRODUCTS_VISULIZATIONS'
  | 'CAN_ACCESS_PRODUCT_REVIEW'
  | 'CAN_ACCESS_PRODUCT_BROCHURES'
  | 'CAN_ACCESS_PRODUCT_BROCHURES_SHARE'
  | 'CAN_ACCESS_PRODUCT_INQUIRIES'
  | 'CAN_ACCESS_SUCCESS_STORY'
  | 'CAN_ACCESS_WHAT_DOCTOR_SAYS'
  | 'CAN_ACCESS_ABOUT_US'
  | 'CAN_VIEW_GROUP_PROFILE_1'
  | 'CAN_VIEW_GROUP_PROFILE_2'
  | 'CAN_VIEW_GROUP_PROFILE_3'
  | 'CAN_ACCESS_NEWS'
  | 'CAN_ACCESS_PUBLICATIONS'
  | 'CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY'
  | 'CAN_ACCESS_PATIENT_EDUCATION'
  | 'CAN_ACCESS_RECOMMANDED_CONTENT'
  | 'CAN_ACCESS_VISION_SIMULATOR';

/**
 * Takes the store from `Platform.current` on each call instead of keeping it in a module variable,
 * so a platform set after this module loads is still the one used.
 */
async function openStore(): Promise<KeyValueStore> {
  const { store } = Platform.current;
  // The store's getters return values directly, not promises, so readiness has to be awaited
  // before the first read.
  await store.whenReady();
  return store;
}

/**
 * The app's preference keys over the platform's key-value store, and the signed-in user's values
 * held in memory. The key texts are stored state: they stay letter for letter as they are.
 */
export class Prefs {
  // Keys. The three credential keys are used with the suffix of `getBuildNumber`.
  static readonly AUTH_TOKEN = 'AUTH_TOKEN';
  static readonly JWT_TOKEN = 'JWT_TOKEN';
  static readonly UUID = 'UUID';
  static readonly phone = 'phone';
  /**
   * The one key whose value `clearAllPrefs` carries over.
   */
  static readonly NotificationId = 'NotificationId';
  static readonly LanguageCode = 'LanguageCode';
  static readonly CountryCode = 'CountryCode';
  static readonly RandomKey = 'RandomKey';
  /**
   * The constant's name ends in `Key` but the stored text does not: the value lies under
   * `BusinessId`. The location key below follows the same pattern.
   */
  static readonly BusinessIdKey = 'BusinessId';
  static readonly BusinessLocationIdKey = 'BusinessLocationId';
  static readonly CurrencyKey = 'CurrencyKey';
  static readonly AppBuildNumber = 'AppBuildNumber';
  static readonly DashboardMessage = 'DashboardMessage';
  private static readonly loginKey = 'login';
  /**
   * Holds the address as JSON text, written by `setAddressData` and parsed again by
   * `getAddressData`.
   */
  private static readonly addressKey = 'AddressModel';
  /**
   * Holds only the part of the address after `/api`; `getImageURL` puts the server in front.
   */
  static readonly imageUrlKey = 'ImageURL';

  // Right keys.
  private static readonly _CAN_ORDER_CLAIM = 'can_order';
  /**
   * The text has no underscore between `pay` and `later`. With any other spelling `readRight`
   * would find nothing stored and report false until the right is written again.
   */
  private static readonly _CAN_PAY_LATER_CLAIM = 'can_paylater';
  private static readonly _CAN_ACCESS_PRODUCTS = 'can_access_product';
  private static readonly _CAN_ACCESS_PRODUCTS_VISULIZATIONS = 'can_access_product_visulizations';
  private static readonly _CAN_ACCESS_PRODUCT_REVIEW = 'can_access_product_review';
  private static readonly _CAN_ACCESS_PRODUCT_BROCHURES = 'can_access_product_brochures';
  // Kept apart from the plain brochure right so that neither overwrites the other across restarts.
  private static readonly _CAN_ACCESS_PRODUCT_BROCHURES_EXTENDED = 'can_access_product_brochures_extended';
  private static readonly _CAN_ACCESS_PRODUCT_INQUIRIES = 'can_access_product_inquiries';
  private static readonly _CAN_ACCESS_SUCCESS_STORY = 'can_access_success_story';
  private static readonly _CAN_ACCESS_WHAT_DOCTOR_SAYS = 'can_access_what_doctor_says';
  private static readonly _CAN_ACCESS_ABOUT_US = 'can_access_about_us';
  /**
   * The constants of the three group profiles say VIEW while their stored texts say `access`; only
   * the texts matter to data already on a device.
   */
  private static readonly _CAN_VIEW_GROUP_PROFILE_1 = 'can_access_group_profile_1';
  private static readonly _CAN_VIEW_GROUP_PROFILE_2 = 'can_access_group_profile_2';
  private static readonly _CAN_VIEW_GROUP_PROFILE_3 = 'can_access_group_profile_3';
  private static readonly _CAN_ACCESS_NEWS = 'can_access_news';
  private static readonly _CAN_ACCESS_PUBLICATIONS = 'can_access_publications';
  private static readonly _CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY = 'can_access_orvanta_knowledge_academy';
  private static readonly _CAN_ACCESS_PATIENT_EDUCATION = 'can_access_patient_education';
  private static readonly _CAN_ACCESS_RECOMMANDED_CONTENT = 'can_access_recommanded_content';
  private static readonly _CAN_ACCESS_VISION_SIMULATOR = 'can_access_vision_simulator';

  // Fixed texts used by other screens.
  static readonly imageParams = '&h=150&w=150';
  /**
   * Like the smaller variant, it starts with `&`, so it continues a query string that already has
   * a parameter.
   */
  static readonly imageParamsLarge = '&h=512&w=512';
  static readonly Draft = 'Draft';
  static readonly Pending = 'Pending';
  static readonly Approved = 'Approved';
  static readonly Rejected = 'Rejected';
  static readonly NoSubmission = 'NoSubmission';
  /**
   * Reached only as `Prefs.Boolean`, so it does not hide the global `Boolean` inside this class.
   */
  static readonly Boolean = 'Boolean';
  static readonly Int16 = 'Int16';
  /**
   * The name is lower case but the value is `String` with a capital, which matters wherever the
   * text is compared.
   */
  static readonly string = 'String';
  static readonly IFormFile = 'IFormFile';
  static readonly DateTime = 'DateTime';
  /** The documents-directory name of the cached language list; not a preference key. */
  static readonly Localization = 'Localization';

  // In-memory state of the signed-in user and the current business.
  static ImageURL = '';
  /**
   * No method of this class assigns this field; the business ids, `Currency` and `ImageURL` are
   * the ones filled by the methods below.
   */
  static UserId = '';
  /**
   * May be undefined as well as empty: `setBusinessLocationId` keeps an undefined id as it is,
   * while `getBusinessLocationId` turns a missing one into an empty text. Readers have to treat
   * both as no location.
   */
  static BusinessLocationIdValue: string | undefined = '';
  static BusinessIdValue: string | undefined = '';
  /**
   * When not empty it ends in a space, ready to be put before an amount; see
   * `getBusinessCurrency`.
   */
  static Currency = '';
  static CurrencyDescription: string | undefined = undefined;
  static PaymentProvider = '';
  static listener: LocaleChangeListener | undefined = undefined;

  /**
   * The rights start as false, so a right that has not been loaded yet looks the same as one that
   * is not granted.
   */
  static CAN_ORDER_CLAIM = false;
  static PAY_LATER_CLAIM = false;
  static CAN_ACCESS_PRODUCTS = false;
  static CAN_ACCESS_PRODUCTS_VISULIZATIONS = false;
  static CAN_ACCESS_PRODUCT_REVIEW = false;
  static CAN_ACCESS_PRODUCT_BROCHURES = false;
  /**
   * Filled by the accessors named `CAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED`, not by the plain
   * brochure pair.
   */
  static CAN_ACCESS_PRODUCT_BROCHURES_SHARE = false;
  static CAN_ACCESS_PRODUCT_INQUIRIES = false;
  static CAN_ACCESS_SUCCESS_STORY = false;
  static CAN_ACCESS_WHAT_DOCTOR_SAYS = false;
  static CAN_ACCESS_ABOUT_US = false;
  static CAN_VIEW_GROUP_PROFILE_1 = false;
  static CAN_VIEW_GROUP_PROFILE_2 = false;
  static CAN_VIEW_GROUP_PROFILE_3 = false;
  static CAN_ACCESS_NEWS = false;
  static CAN_ACCESS_PUBLICATIONS = false;
  static CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY = false;
  static CAN_ACCESS_PATIENT_EDUCATION = false;
  static CAN_ACCESS_RECOMMANDED_CONTENT = false;
  static CAN_ACCESS_VISION_SIMULATOR = false;

  /** The suffix of the credential keys: always empty, so they are stored under their plain names. */
  static async getBuildNumber(): Promise<string> {
    // Only the wait counts here, the store itself is not used: the call settles after the store is
    // ready and rejects if it cannot be opened.
    await openStore();
    return '';
  }

  /**
   * Both awaits come before the first write, so the token, the login id and the login mark are
   * issued in one run with no other code in between.
   */
  static async setLoginPrefs(loginId: string, token: string): Promise<boolean> {
    const store = await openStore();
    const suffix = await Prefs.getBuildNumber();
    issueWrite(store.setString(Prefs.AUTH_TOKEN + suffix, token));
    issueWrite(store.setString(Prefs.phone, loginId));
    issueWrite(store.setBool(Prefs.loginKey, true));
    // Says that the writes were issued, not that they have finished, since none of them is
    // awaited.
    return true;
  }

  // The client package's own accessors: both packages read and write the one stored token.
  static getAuthToken(): Promise<string | undefined> {
    return ClientPrefs.getAuthToken();
  }

  /**
   * Returns the client's promise unchanged, so a caller that awaits it also sees a failure of the
   * client's write.
   */
  static setAuthToken(token: string): Promise<void> {
    return ClientPrefs.setAuthToken(token);
  }

  /**
   * Read through the client package, like the token; this class offers no setter for it.
   */
  static getUUID(): Promise<string | undefined> {
    return ClientPrefs.getUUID();
  }

  /** Empties the store but for the push subscription id. */
  static async clearAllPrefs(): Promise<void> {
    const store = await openStore();
    // Has to be read before the clear, which would remove it.
    const notificationId = store.getString(Prefs.NotificationId);
    issueWrite(store.clear());
    // Comes after the clear, or it would be wiped with the rest. Unlike the writes given to
    // `issueWrite`, this one is awaited, so its failure reaches the caller.
    await store.setString(Prefs.NotificationId, notificationId);
  }

  static async setPrefferedLocale(languageCode: string, countryCode: string): Promise<void> {
    const store = await openStore();
    issueWrite(store.setString(Prefs.LanguageCode, languageCode));
    issueWrite(store.setString(Prefs.CountryCode, countryCode));
  }

  /** The stored locale, only when both codes are stored and not empty. */
  static async getPrefferedLocale(): Promise<Locale | undefined> {
    const store = await openStore();
    const languageCode = store.getString(Prefs.LanguageCode);
    const countryCode = store.getString(Prefs.CountryCode);
    // An empty code counts as missing: with `en` stored and an empty country code the result is
    // undefined, not half a locale.
    if (!languageCode || !countryCode) return undefined;
    return { languageCode, countryCode };
  }

  /** Stores the address and, when it carries a business mapping, its business and location ids. */
  static async setAddressData(address: AddressModel): Promise<void> {
    const store = await openStore();
    issueWrite(store.setString(Prefs.addressKey, JSON.stringify(address.toJson())));
    const mapping = address.BusinessCustomerAddressMapping;
    // An address without a mapping leaves the earlier business and location ids in place. The call
    // is not awaited: the ids in memory change once its own `openStore` has resolved, which may be
    // after this method's promise settles.
    if (mapping) void Prefs.setBusinessLocationId(mapping.LocationId, mapping.BusinessId);
  }

  /** Rejects when no address, or no address in JSON, is stored. */
  static async getAddressData(): Promise<AddressModel> {
    const store = await openStore();
    const text = store.getString(Prefs.addressKey);
    // Only a missing entry gets this message; text that is not valid JSON makes `JSON.parse` throw
    // on the next line, which rejects the promise too.
    if (text === undefined) throw new Error('No address is stored');
    const json: unknown = JSON.parse(text);
    // `JSON.parse` also accepts texts such as `null` and `[]`, and `typeof` gives `object` for
    // both, so each needs its own test before the cast below.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('The stored address is not an object');
    return AddressModel.fromJson(json as Record<string, unknown>);
  }

  /**
   * Replaces both ids together, so the location and the business in memory come from the same
   * call. An undefined id is stored as an empty text but kept as undefined in the static field.
   */
  static async setBusinessLocationId(
    locationId: string | undefined,
    businessId: string | undefined,
  ): Promise<void> {
    const store = await openStore();
    issueWrite(store.setString(Prefs.BusinessLocationIdKey, locationId ?? ''));
    issueWrite(store.setString(Prefs.BusinessIdKey, businessId ?? ''));
    Prefs.BusinessLocationIdValue = locationId;
    Prefs.BusinessIdValue = businessId;
  }

  /**
   * Refreshes both static ids although it returns only the location. The result and the field
   * differ when nothing is stored: the caller gets undefined, the field gets an empty text.
   */
  static async getBusinessLocationId(): Promise<string | undefined> {
    const store = await openStore();
    const locationId = store.getString(Prefs.BusinessLocationIdKey);
    Prefs.BusinessLocationIdValue = locationId ?? '';
    Prefs.BusinessIdValue = store.getString(Prefs.BusinessIdKey) ?? '';
    return locationId;
  }

  static async getBusinessCurrency(): Promise<string> {
    const store = await openStore();
    const currency = store.getString(Prefs.CurrencyKey);
    // The space is added here and not stored: a stored `EUR` gives `EUR ` with one trailing space,
    // while a missing or empty currency gives an empty text without a stray space.
    Prefs.Currency = currency ? `${currency} ` : '';
    return Prefs.Currency;
  }

  static async getImageURL(): Promise<string> {
    const store = await openStore();
    const path = store.getString(Prefs.imageUrlKey);
    // No slash is put between `/api` and the path, so the stored path must bring its own:
    // `/img/a.png` becomes the base URL followed by `/api/img/a.png`.
    Prefs.ImageURL = path === undefined ? '' : `${Config.baseURL}/api${path}`;
    return Prefs.ImageURL;
  }

  /**
   * Loads one right into its static flag and returns it. A right that is not stored sets the flag
   * to false, even if it was true in memory before.
   */
  private static async readRight(key: string, flag: RightFlag): Promise<boolean> {
    const store = await openStore();
    const value = store.getBool(key) ?? false;
    Prefs[flag] = value;
    return value;
  }

  /**
   * Counterpart of `readRight`. The flag changes as soon as the write is issued, so code reading
   * the static field need not wait for the store to finish.
   */
  private static async writeRight(key: string, flag: RightFlag, value: boolean): Promise<void> {
    const store = await openStore();
    issueWrite(store.setBool(key, value));
    Prefs[flag] = value;
  }

  /**
   * Each right has such a getter and setter, which differ only in key and flag. They are arrow
   * functions that name `Prefs` and not `this`, so they can be passed around as plain callbacks.
   * Key and flag must belong together: both are chosen by hand, and the compiler does not notice a
   * key paired with another right's flag.
   */
  static getCAN_ORDER_CLAIM = () => Prefs.readRight(Prefs._CAN_ORDER_CLAIM, 'CAN_ORDER_CLAIM');
  static setCAN_ORDER_CLAIM = (v: boolean) => Prefs.writeRight(Prefs._CAN_ORDER_CLAIM, 'CAN_ORDER_CLAIM', v);
  /**
   * The flag is called `PAY_LATER_CLAIM`, without the `CAN_` that the key constant and the
   * accessors carry.
   */
  static getCAN_PAY_LATER_CLAIM = () => Prefs.readRight(Prefs._CAN_PAY_LATER_CLAIM, 'PAY_LATER_CLAIM');
  static setCAN_PAY_LATER_CLAIM = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_PAY_LATER_CLAIM, 'PAY_LATER_CLAIM', v);
  static getCAN_ACCESS_PRODUCTS = () => Prefs.readRight(Prefs._CAN_ACCESS_PRODUCTS, 'CAN_ACCESS_PRODUCTS');
  static setCAN_ACCESS_PRODUCTS = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PRODUCTS, 'CAN_ACCESS_PRODUCTS', v);
  static getCAN_ACCESS_PRODUCTS_VISULIZATIONS = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_PRODUCTS_VISULIZATIONS, 'CAN_ACCESS_PRODUCTS_VISULIZATIONS');
  static setCAN_ACCESS_PRODUCTS_VISULIZATIONS = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PRODUCTS_VISULIZATIONS, 'CAN_ACCESS_PRODUCTS_VISULIZATIONS', v);
  /**
   * The accessors say PRODUCTS where the key and the flag say PRODUCT; the brochure and inquiry
   * pairs below do the same.
   */
  static getCAN_ACCESS_PRODUCTS_REVIEW = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_PRODUCT_REVIEW, 'CAN_ACCESS_PRODUCT_REVIEW');
  static setCAN_ACCESS_PRODUCTS_REVIEW = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PRODUCT_REVIEW, 'CAN_ACCESS_PRODUCT_REVIEW', v);
  static getCAN_ACCESS_PRODUCTS_BROCHURES = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_PRODUCT_BROCHURES, 'CAN_ACCESS_PRODUCT_BROCHURES');
  static setCAN_ACCESS_PRODUCTS_BROCHURES = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PRODUCT_BROCHURES, 'CAN_ACCESS_PRODUCT_BROCHURES', v);
  /**
   * Three names meet here: the accessor and the key say EXTENDED, the flag says SHARE.
   */
  static getCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_PRODUCT_BROCHURES_EXTENDED, 'CAN_ACCESS_PRODUCT_BROCHURES_SHARE');
  static setCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PRODUCT_BROCHURES_EXTENDED, 'CAN_ACCESS_PRODUCT_BROCHURES_SHARE', v);
  /**
   * Spelled INQUIRES in the accessors but INQUIRIES in the key and the flag, so a text search for
   * one misses the other.
   */
  static getCAN_ACCESS_PRODUCTS_INQUIRES = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_PRODUCT_INQUIRIES, 'CAN_ACCESS_PRODUCT_INQUIRIES');
  static setCAN_ACCESS_PRODUCTS_INQUIRES = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PRODUCT_INQUIRIES, 'CAN_ACCESS_PRODUCT_INQUIRIES', v);
  static getCAN_ACCESS_SUCCESS_STORY = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_SUCCESS_STORY, 'CAN_ACCESS_SUCCESS_STORY');
  static setCAN_ACCESS_SUCCESS_STORY = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_SUCCESS_STORY, 'CAN_ACCESS_SUCCESS_STORY', v);
  static getCAN_ACCESS_WHAT_DOCTOR_SAYS = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_WHAT_DOCTOR_SAYS, 'CAN_ACCESS_WHAT_DOCTOR_SAYS');
  static setCAN_ACCESS_WHAT_DOCTOR_SAYS = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_WHAT_DOCTOR_SAYS, 'CAN_ACCESS_WHAT_DOCTOR_SAYS', v);
  static getCAN_ACCESS_ABOUT_US = () => Prefs.readRight(Prefs._CAN_ACCESS_ABOUT_US, 'CAN_ACCESS_ABOUT_US');
  static setCAN_ACCESS_ABOUT_US = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_ABOUT_US, 'CAN_ACCESS_ABOUT_US', v);
  /**
   * The accessors spell the profile number as a word and say ACCESS, while the flag uses a digit
   * and says VIEW: ONE goes with `CAN_VIEW_GROUP_PROFILE_1`.
   */
  static getCAN_ACCESS_GROUP_PROFILE_ONE = () =>
    Prefs.readRight(Prefs._CAN_VIEW_GROUP_PROFILE_1, 'CAN_VIEW_GROUP_PROFILE_1');
  static setCAN_ACCESS_GROUP_PROFILE_ONE = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_VIEW_GROUP_PROFILE_1, 'CAN_VIEW_GROUP_PROFILE_1', v);
  static getCAN_ACCESS_GROUP_PROFILE_TWO = () =>
    Prefs.readRight(Prefs._CAN_VIEW_GROUP_PROFILE_2, 'CAN_VIEW_GROUP_PROFILE_2');
  static setCAN_ACCESS_GROUP_PROFILE_TWO = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_VIEW_GROUP_PROFILE_2, 'CAN_VIEW_GROUP_PROFILE_2', v);
  static getCAN_ACCESS_GROUP_PROFILE_THREE = () =>
    Prefs.readRight(Prefs._CAN_VIEW_GROUP_PROFILE_3, 'CAN_VIEW_GROUP_PROFILE_3');
  static setCAN_ACCESS_GROUP_PROFILE_THREE = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_VIEW_GROUP_PROFILE_3, 'CAN_VIEW_GROUP_PROFILE_3', v);
  static getCAN_ACCESS_NEWS = () => Prefs.readRight(Prefs._CAN_ACCESS_NEWS, 'CAN_ACCESS_NEWS');
  static setCAN_ACCESS_NEWS = (v: boolean) => Prefs.writeRight(Prefs._CAN_ACCESS_NEWS, 'CAN_ACCESS_NEWS', v);
  static getCAN_ACCESS_PUBLICATIONS = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_PUBLICATIONS, 'CAN_ACCESS_PUBLICATIONS');
  static setCAN_ACCESS_PUBLICATIONS = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PUBLICATIONS, 'CAN_ACCESS_PUBLICATIONS', v);
  static getCAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY, 'CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY');
  static setCAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY, 'CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY', v);
  static getCAN_ACCESS_PATIENT_EDUCATION = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_PATIENT_EDUCATION, 'CAN_ACCESS_PATIENT_EDUCATION');
  static setCAN_ACCESS_PATIENT_EDUCATION = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_PATIENT_EDUCATION, 'CAN_ACCESS_PATIENT_EDUCATION', v);
  static getCAN_ACCESS_RECOMMANDED_CONTENT = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_RECOMMANDED_CONTENT, 'CAN_ACCESS_RECOMMANDED_CONTENT');
  static setCAN_ACCESS_RECOMMANDED_CONTENT = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_RECOMMANDED_CONTENT, 'CAN_ACCESS_RECOMMANDED_CONTENT', v);
  /**
   * A further right takes the same four parts as this one: a key text, a static flag starting at
   * false, an entry in `RightFlag` and an accessor pair.
   */
  static getCAN_ACCESS_VISION_SIMULATOR = () =>
    Prefs.readRight(Prefs._CAN_ACCESS_VISION_SIMULATOR, 'CAN_ACCESS_VISION_SIMULATOR');
  static setCAN_ACCESS_VISION_SIMULATOR = (v: boolean) =>
    Prefs.writeRight(Prefs._CAN_ACCESS_VISION_SIMULATOR, 'CAN_ACCESS_VISION_SIMULATOR', v);
}
