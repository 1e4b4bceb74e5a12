/*
 * Checks the text catalogue against hand-kept tables and then against the strings files that
 * translate it. Field names and values are read from the class once at load, and the tests only
 * read them, so they can run in any order. Names are sorted into groups by prefix to check counts
 * and order, and a naming rule rebuilds the expected text of the listed fields. The later suites
 * add the app's own texts to the catalogue: en.json must match that list exactly, while the two
 * sandbox files must at least cover it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CUSTOMER_TYPES } from '../../../velto_sandbox/src/data/customerTypes';
import { AppTexts } from './AppTexts';
import { TextConfig } from './TextConfig';

/** Groups of the catalogue in its order, with their counts ('' = shared, googleSans included). */
const groupCounts: Array<[string, number]> = [
  ['', 84],
  ['OrderConfirmScreen_', 16],
  ['MyOrderScreen_', 2],
  ['NoOrderWidget_', 3],
  ['NoShippingFoundWidget_', 2],
  ['OrderPlacedScreen_', 1],
  ['OrderReturnPopup_', 5],
  ['OrderSummary_', 5],
  ['OrderSummery_', 18],
  ['ShippingHistory_', 3],
  ['CartManager_', 2],
  ['ClearCartConfirmPopup_', 4],
  ['EmptyCartWidget_', 2],
  ['OrderSuccessScreen_', 7],
  ['OrderFailedScreen_', 4],
  ['KYCGetStarted_', 1],
  ['KYCGroupScreen_', 23],
  ['MediaSelectPopup_', 9],
  ['LibraryOrderDetailScreen_', 10],
  ['LibraryOrderListScreen_', 6],
  ['MarkAsUsedSuccessPopup_', 5],
  ['AddFundPopup_', 5],
  ['BalanceAddSuccessPopup_', 2],
  ['CartScreen_', 5],
  ['DashboardMessagePopup_', 2],
  ['DashboardScreen_', 5],
  ['FundsDetailScreen_', 2],
  ['NoDataFound_', 3],
  ['NotificationScreen_', 4],
  ['OrderRatingPopup_', 1],
  ['UnAuthorizedDialog_', 3],
  ['EditWalletBalancePopup_', 5],
  ['ComboProductDetailScreen_', 12],
  ['ComboProductGetStartedScreen_', 3],
  ['ProductGroupDetailScreen_', 7],
  ['ProductUnGroupDetailScreen_', 10],
  ['UpdateQunatityPopup_', 4],
  ['AboutOrvanta_', 1],
  ['AddAddressScreen_', 18],
  ['CreateNewpasswordScreen_', 8],
  ['ForgotPasswordOTP_', 2],
  ['LanguageListPopup_', 1],
  ['LoginScreen_', 3],
  ['RegisterScreen_', 15],
  ['SplashScreen_', 2],
  ['VerifyOTP_', 3],
  ['CoupenScreen_', 5],
  ['WalletScreen_', 3],
  ['OfferZone_', 2],
];

/** The fields whose text follows the naming rule. */
const ruleNamed = [
  'Yes',
  'Skip',
  'Post',
  'Password',
  'Login',
  'FirstName',
  'LastName',
  'MobileNumber',
  'ConfirmPassword',
  'ResetPassword',
  'SaveAddress',
  'Cancel',
  'KYC',
  'GetStarted',
  'CompleteYourKYC',
  'DeliveryCharges',
  'on',
  'FREE',
  'PayableAmount',
  'CancelOrder',
  'AccountDetail',
  'NoName',
  'Address',
  'RecentTransactions',
  'OrderConfirmScreen_ApplyCouponCode',
  'OrderConfirmScreen_Yes',
  'OrderConfirmScreen_No',
  'OrderConfirmScreen_Remove',
  'OrderConfirmScreen_LoyaltyPoints',
  'OrderConfirmScreen_CashbackAvailed',
  'OrderConfirmScreen_UseWallet',
  'OrderConfirmScreen_TotalBalance',
  'OrderConfirmScreen_WalletDeduction',
  'MyOrderScreen_InvoiceNumber',
  'MyOrderScreen_DeliveryDate',
  'NoOrderWidget_StartShopping',
  'OrderReturnPopup_Return',
  'OrderReturnPopup_Cancel',
  'OrderSummary_OrderDate',
  'OrderSummary_InvoiceNumber',
  'OrderSummary_DownloadInvoice',
  'OrderSummery_StatusSummaryDetails',
  'OrderSummery_ShippingTracking',
  'OrderSummery_OrderNote',
  'OrderSummery_Pay',
  'OrderSummery_Items',
  'OrderSummery_Item',
  'ShippingHistory_ShippingTracking',
  'ShippingHistory_CourierName',
  'ShippingHistory_TrackingNumber',
  'ClearCartConfirmPopup_ClearCart',
  'ClearCartConfirmPopup_Yes',
  'ClearCartConfirmPopup_No',
  'OrderSuccessScreen_OrderConfirmation',
  'OrderSuccessScreen_OrderSuccessfullyPlaced',
  'OrderSuccessScreen_PaymentId',
  'OrderSuccessScreen_Amount',
  'OrderFailedScreen_OrderConfirmation',
  'OrderFailedScreen_OrderFailed',
  'KYCGroupScreen_Submit',
  'KYCGroupScreen_UploadedSuccessfully',
  'KYCGroupScreen_Status',
  'KYCGroupScreen_Next',
  'KYCGroupScreen_Complete',
  'KYCGroupScreen_Remove',
  'KYCGroupScreen_Enter',
  'KYCGroupScreen_Select',
  'MediaSelectPopup_Gallery',
  'MediaSelectPopup_Camera',
  'MediaSelectPopup_SelectFile',
  'LibraryOrderDetailScreen_MarkAsUnused',
  'LibraryOrderDetailScreen_MarkAsUsed',
  'LibraryOrderListScreen_LibraryOrder',
  'MarkAsUsedSuccessPopup_Success',
  'MarkAsUsedSuccessPopup_OK',
  'AddFundPopup_AddPayment',
  'AddFundPopup_EnterAmount',
  'AddFundPopup_EnterRemark',
  'AddFundPopup_Cancel',
  'AddFundPopup_Add',
  'BalanceAddSuccessPopup_OK',
  'CartScreen_Cart',
  'CartScreen_CONTINUE',
  'DashboardMessagePopup_DashboardMessage',
  'DashboardMessagePopup_OK',
  'FundsDetailScreen_PaymentHistory',
  'FundsDetailScreen_MakePayment',
  'NotificationScreen_Notification',
  'NotificationScreen_NoNewNotification',
  'NotificationScreen_ReadAll',
  'OrderRatingPopup_Skip',
  'UnAuthorizedDialog_SessionAlert',
  'UnAuthorizedDialog_OK',
  'EditWalletBalancePopup_EnterAmount',
  'EditWalletBalancePopup_Cancel',
  'EditWalletBalancePopup_OK',
  'ComboProductDetailScreen_ComboProductDetail',
  'ComboProductDetailScreen_Next',
  'ComboProductDetailScreen_Add',
  'ComboProductGetStartedScreen_ComboDetail',
  'ComboProductGetStartedScreen_GetStarted',
  'ProductGroupDetailScreen_ProductDetail',
  'ProductGroupDetailScreen_GoToCart',
  'ProductGroupDetailScreen_Add',
  'ProductGroupDetailScreen_Search',
  'ProductUnGroupDetailScreen_ProductDetail',
  'ProductUnGroupDetailScreen_GoToCart',
  'ProductUnGroupDetailScreen_Add',
  'UpdateQunatityPopup_UpdateQuantity',
  'UpdateQunatityPopup_Cancel',
  'UpdateQunatityPopup_Add',
  'AddAddressScreen_AddressDetail',
  'CreateNewpasswordScreen_CreateNewPassword',
  'CreateNewpasswordScreen_Submit',
  'LoginScreen_Login',
  'LoginScreen_SelectLanguage',
  'RegisterScreen_Register',
  'RegisterScreen_CustomerType',
  'CoupenScreen_PromoCode',
  'CoupenScreen_EnterCouponCode',
  'CoupenScreen_Apply',
  'WalletScreen_Wallet',
  'WalletScreen_Filter',
];

/**
 * The class type has no index signature, so the double cast is what allows a lookup by a computed
 * name. It checks nothing at run time; the typeof test below does that.
 */
const fields = TextConfig as unknown as Record<string, string>;
/**
 * Static fields are enumerable own properties of the class and come back in declaration order,
 * which the group order and en.json checks rely on. Static methods are not enumerable, so adding
 * one would not change the count.
 */
const names = Object.keys(TextConfig);

/**
 * Falls back to the shared group when no listed prefix matches, so search_here counts as shared
 * despite its underscore. The empty prefix is skipped because every name starts with it and it
 * stands first in the table, so it would win each time.
 */
function groupOf(name: string): string {
  return groupCounts.find(([prefix]) => prefix !== '' && name.startsWith(prefix))?.[0] ?? '';
}

/** The naming rule: the name after the first underscore, a blank before a capital after a lower-case letter or digit. */
function byNamingRule(name: string): string {
  // Only the first underscore separates the group, so any later one stays in the remainder.
  const cut = name.indexOf('_');
  // Both lookarounds match without consuming letters, so the replacement only inserts blanks.
  // MyOrderScreen_DeliveryDate becomes DeliveryDate and then 'Delivery Date'; a run of capitals
  // such as KYC stays whole, because no lower-case letter or digit stands inside it.
  return (cut < 0 ? name : name.slice(cut + 1)).replace(/(?<=[a-z0-9])(?=[A-Z])/g, ' ');
}

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter. It is read at load, so an absent or malformed en.json fails the whole module rather than
 * one test.
 */
const enJson = JSON.parse(
  readFileSync(new URL('../../assets/language/en.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

describe('TextConfig', () => {
  it('has 348 static text fields', () => {
    expect(names).toHaveLength(348);
    for (const name of names) expect(typeof fields[name]).toBe('string');
    // Guards the table itself: its counts must add up to the same total as the class, so a new
    // field means updating both numbers and its group's count.
    expect(groupCounts.reduce((sum, [, count]) => sum + count, 0)).toBe(348);
  });

  it('has the expected count of fields in every group, groups in catalogue order', () => {
    const found = new Map<string, number>();
    for (const name of names) found.set(groupOf(name), (found.get(groupOf(name)) ?? 0) + 1);
    // Comparing plain objects ignores the order of keys, which is why the order is checked
    // separately below.
    expect(Object.fromEntries(found)).toEqual(Object.fromEntries(groupCounts));
    // Keeps a group only where it differs from the one before, so each unbroken run leaves one
    // entry. A field placed away from its group splits a run, makes the prefix appear twice and
    // fails the comparison.
    const order = names.map(groupOf).filter((group, i, all) => i === 0 || all[i - 1] !== group);
    expect(order).toEqual(groupCounts.map(([prefix]) => prefix));
  });

  it('holds the naming rule texts', () => {
    // Literal samples that do not go through byNamingRule, so a mistake in that function cannot
    // hide behind itself.
    expect(TextConfig.CompleteYourKYC).toBe('Complete Your KYC');
    expect(TextConfig.CartScreen_CONTINUE).toBe('CONTINUE');
    expect(TextConfig.MyOrderScreen_DeliveryDate).toBe('Delivery Date');
    // Fixes the size of the list, so a name dropped from it by accident is noticed.
    expect(ruleNamed).toHaveLength(123);
    // The name is paired with the text so that a failure shows which field is wrong.
    for (const name of ruleNamed) expect([name, fields[name]]).toEqual([name, byNamingRule(name)]);
  });

  // Outer blanks are easily lost to an editor or a trim, and the text without them would be a
  // different translation key.
  it('keeps the blanks of the texts', () => {
    expect(TextConfig.ClickHere).toBe(' Click here');
    expect(TextConfig.RegisterHere).toBe(' Register here!');
    expect(TextConfig.deliveryCharge).toBe('Delivery Charge ');
    expect(TextConfig.Version).toBe('Version : ');
    expect(TextConfig.OfferZone_Get).toBe(' | Get ');
  });

  it('gives the font family and equal texts', () => {
    expect(TextConfig.googleSans).toBe('CeraPro');
    // The long wording, which sends the user to the administrator; the fields in the next list
    // hold the short one. Names do not tell the two apart, since CartManager_SomethingWentWrong
    // has the short text.
    const adminText = 'Something went wrong.! Please contact your system administrator.';
    for (const name of [
      'SomethingWentWrong',
      'OrderConfirmScreen_SomethingWentWrong',
      'KYCGroupScreen_SomethingWentWrong',
      'LibraryOrderDetailScreen_SomethingWentWrong',
      'ProductGroupDetailScreen_SomethingWentWrong',
      'ProductUnGroupDetailScreen_SomethingWentWrong',
      'AddAddressScreen_SomethingWentWrong',
      'SplashScreen_SomethingWentWrong',
      'RegisterScreen_SomethingWentWrong',
    ])
      expect(fields[name]).toBe(adminText);
    for (const name of [
      'someThingWentWrong',
      'OrderReturnPopup_someThingWentWrong',
      'CartManager_SomethingWentWrong',
      'NotificationScreen_Somethingwentwrong',
    ])
      expect(fields[name]).toBe('Something went wrong.!');
    // The shared PleaseverifyyourKYCnow is left out on purpose of this list, as its wording
    // differs from these four.
    for (const name of [
      'KYCGetStarted_PleaseverifyyourKYCnow',
      'DashboardScreen_PleaseverifyyourKYCnow',
      'ComboProductDetailScreen_PleaseverifyyourKYCnow',
      'ProductUnGroupDetailScreen_PleaseverifyyourKYCnow',
    ])
      expect(fields[name]).toBe('Create your KYC to place Order');
  });
});

/** The app's own texts beyond the catalogue, which the strings files translate as well. */
const appTexts = Object.values(AppTexts as unknown as Record<string, string>);

describe('en.json', () => {
  // Still contains repeats, since several fields share a wording. The font family is left out
  // because it is not translated.
  const texts = [...names.filter((name) => name !== 'googleSans').map((name) => fields[name]), ...appTexts];

  it("maps every catalogue text and the app's own texts to themselves and holds nothing else", () => {
    // A Set keeps the first occurrence of each text, so the expected key order is catalogue order
    // followed by the app's own texts.
    const distinct = [...new Set(texts)];
    // Array comparison is order-sensitive, so a new text must be inserted in en.json at its
    // catalogue position, not just appended.
    expect(Object.keys(enJson)).toEqual(distinct);
    for (const text of texts) expect(enJson[text]).toBe(text);
    expect(Object.values(enJson)).toEqual(distinct);
  });

  it('does not hold the font family', () => {
    expect(Object.keys(enJson)).not.toContain(TextConfig.googleSans);
  });
});

describe("the sandbox's strings files", () => {
  // Called inside each test, so an unreadable file fails only the case that needs it.
  const stringsFile = (name: string) =>
    JSON.parse(
      readFileSync(new URL(`../../../velto_sandbox/fixtures/language/${name}`, import.meta.url), 'utf8'),
    ) as Record<string, unknown>;
  const texts = [...names.filter((name) => name !== 'googleSans').map((name) => fields[name]), ...appTexts];
  // The first address's hospital-name label of each customer type the sandbox serves.
  const labels = CUSTOMER_TYPES.map((type) => `${type.Name}_${TextConfig.AddAddressScreen_HospitalName}`);

  // Runs once per file. Extra keys are accepted here, unlike in en.json.
  it.each(['en_US.json', 'fr_FR.json'])('%s translates every text and customer-type label', (name) => {
    const strings = stringsFile(name);
    // Collects every gap before asserting, so one failure lists all untranslated texts. Only the
    // type is checked, so an empty translation passes.
    const missing = [...texts, ...labels].filter((text) => typeof strings[text] !== 'string');
    expect(missing).toEqual([]);
  });
});
