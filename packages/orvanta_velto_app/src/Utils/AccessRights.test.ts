/*
 * Checks how the claims of a token become the app's access rights. The first group passes claims
 * straight to `applyRightClaims` and looks at the in-memory flags and, for one claim, the stored
 * value. The second goes through `Utility.setUserClaims`, which reads the stored token first and
 * also sets the user id. The `RIGHTS` table drives both groups through the flag list taken from
 * it, so a new right needs a row here to be covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { Prefs } from '../Config/Prefs';
import { applyRightClaims } from './AccessRights';
import { Utility } from './Utility';

type PrefsClass = typeof Prefs;
/**
 * Keeps the names of the boolean members of `Prefs` and drops the rest: `CAN_ORDER_CLAIM` stays,
 * `UserId` goes. A misspelt flag in the table is then a type error.
 */
type Flag = { [K in keyof PrefsClass]: PrefsClass[K] extends boolean ? K : never }[keyof PrefsClass];
type Setter = Extract<keyof PrefsClass, `setCAN_${string}`>;

// The server's claim and the in-memory flag it opens, in the order they are applied.
const RIGHTS: [claim: string, flag: Flag, setter: Setter][] = [
  ['can_order', 'CAN_ORDER_CLAIM', 'setCAN_ORDER_CLAIM'],
  ['can_paylater', 'PAY_LATER_CLAIM', 'setCAN_PAY_LATER_CLAIM'],
  ['can_access_products', 'CAN_ACCESS_PRODUCTS', 'setCAN_ACCESS_PRODUCTS'],
  [
    'can_access_product_visualizations',
    'CAN_ACCESS_PRODUCTS_VISULIZATIONS',
    'setCAN_ACCESS_PRODUCTS_VISULIZATIONS',
  ],
  ['can_access_product_reviews', 'CAN_ACCESS_PRODUCT_REVIEW', 'setCAN_ACCESS_PRODUCTS_REVIEW'],
  ['can_access_product_brochures', 'CAN_ACCESS_PRODUCT_BROCHURES', 'setCAN_ACCESS_PRODUCTS_BROCHURES'],
  [
    'can_access_product_brochures_extended',
    'CAN_ACCESS_PRODUCT_BROCHURES_SHARE',
    'setCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED',
  ],
  ['can_access_product_inquiries', 'CAN_ACCESS_PRODUCT_INQUIRIES', 'setCAN_ACCESS_PRODUCTS_INQUIRES'],
  ['can_access_success_stories', 'CAN_ACCESS_SUCCESS_STORY', 'setCAN_ACCESS_SUCCESS_STORY'],
  ['can_access_what_doctor_says', 'CAN_ACCESS_WHAT_DOCTOR_SAYS', 'setCAN_ACCESS_WHAT_DOCTOR_SAYS'],
  ['can_access_about_us', 'CAN_ACCESS_ABOUT_US', 'setCAN_ACCESS_ABOUT_US'],
  ['can_access_group_profile_1', 'CAN_VIEW_GROUP_PROFILE_1', 'setCAN_ACCESS_GROUP_PROFILE_ONE'],
  ['can_access_group_profile_2', 'CAN_VIEW_GROUP_PROFILE_2', 'setCAN_ACCESS_GROUP_PROFILE_TWO'],
  ['can_access_group_profile_3', 'CAN_VIEW_GROUP_PROFILE_3', 'setCAN_ACCESS_GROUP_PROFILE_THREE'],
  ['can_access_news', 'CAN_ACCESS_NEWS', 'setCAN_ACCESS_NEWS'],
  ['can_access_publications', 'CAN_ACCESS_PUBLICATIONS', 'setCAN_ACCESS_PUBLICATIONS'],
  [
    'can_access_orvanta_knowledge_academy',
    'CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY',
    'setCAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY',
  ],
  ['can_access_patient_education', 'CAN_ACCESS_PATIENT_EDUCATION', 'setCAN_ACCESS_PATIENT_EDUCATION'],
  ['can_access_recommended_content', 'CAN_ACCESS_RECOMMANDED_CONTENT', 'setCAN_ACCESS_RECOMMANDED_CONTENT'],
  ['can_access_vision_simulator', 'CAN_ACCESS_VISION_SIMULATOR', 'setCAN_ACCESS_VISION_SIMULATOR'],
];
const FLAGS = RIGHTS.map(([, flag]) => flag);

/**
 * A snapshot of every listed flag, so a comparison also notices one that changed when it should
 * not have.
 */
const flags = () => Object.fromEntries(FLAGS.map((flag) => [flag, Prefs[flag]]));
const allFlags = (value: boolean) => Object.fromEntries(FLAGS.map((flag) => [flag, value]));
/**
 * Only the payload varies; the header and the last part are fixed text.
 */
const tokenOf = (claims: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.c2ln`;

function signIn(claims: object): void {
  // The secure store holds values as JSON, so the token is put in as a quoted string.
  installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify(tokenOf(claims)) } });
}

beforeEach(() => {
  // The flags are static and outlast a test, so a right opened by one case would leak into the
  // next.
  for (const flag of FLAGS) Prefs[flag] = false;
  // A recognisable old id, which shows whether a call replaced it or left it alone.
  Prefs.UserId = 'previous-user';
});

afterEach(() => {
  // Takes the spies off the `Prefs` setters again.
  vi.restoreAllMocks();
});

describe('applyRightClaims', () => {
  it.each(RIGHTS)('"%s" alone opens %s and nothing else', async (claim, flag) => {
    installFakePlatform();
    await applyRightClaims({ [claim]: true });
    // The whole set is compared, so a claim wired to a neighbour's flag fails twice over: one flag
    // missing, one too many.
    expect(flags()).toEqual({ ...allFlags(false), [flag]: true });
  });

  // Only JSON true and the word "true" in any case grant the right; 1, "1" and "yes" do not.
  it.each<[string, unknown, boolean]>([
    ['JSON true', true, true],
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', true],
    ['"True"', 'True', true],
    ['JSON false', false, false],
    ['"false"', 'false', false],
    ['1', 1, false],
    ['"1"', '1', false],
    ['"yes"', 'yes', false],
    ['null', null, false],
    ['an absent claim', undefined, false],
  ])('grants for %s: %s', async (_name, value, granted) => {
    const platform = installFakePlatform();
    // Starting from the opposite value proves that the call wrote the flag. For 1 it begins as
    // true and must end as false.
    Prefs.CAN_ORDER_CLAIM = !granted;
    await applyRightClaims(value === undefined ? {} : { can_order: value });
    expect(Prefs.CAN_ORDER_CLAIM).toBe(granted);
    expect(platform.store.getBool('can_order')).toBe(granted);
  });

  it('writes all twenty, refused ones included, in table order', async () => {
    installFakePlatform();
    // With all rights open first, the second call has to close nineteen of them, which it can do
    // only by writing the refused ones too.
    await applyRightClaims(Object.fromEntries(RIGHTS.map(([claim]) => [claim, true])));
    expect(flags()).toEqual(allFlags(true));

    // Spies still call the real setters, so the flags change as usual. Set up after the first
    // call, they record only the second.
    const spies = RIGHTS.map(([, , setter]) => vi.spyOn(Prefs, setter));
    await applyRightClaims({ can_paylater: 'True' });
    expect(flags()).toEqual({ ...allFlags(false), PAY_LATER_CLAIM: true });
    // Vitest numbers calls across all mocks, so numbers from different spies can be compared.
    // Rising numbers in table order mean the setters ran in that order.
    const order = spies.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('Utility.setUserClaims', () => {
  it('loads the rights of the stored token', async () => {
    signIn({ id: 'u-1', can_order: 'TRUE', can_access_product_brochures: true });
    await Utility.setUserClaims();
    expect(flags()).toEqual({
      ...allFlags(false),
      CAN_ORDER_CLAIM: true,
      CAN_ACCESS_PRODUCT_BROCHURES: true,
    });
  });

  // A number is turned into text, and a missing, null or empty id clears the previous user's id
  // instead of leaving it in place.
  it.each<[string, object, string]>([
    ['a numeric id', { id: 42 }, '42'],
    ['a text id', { id: 'c-7' }, 'c-7'],
    ['an empty id', { id: '' }, ''],
    ['a null id', { id: null }, ''],
    ['no id', {}, ''],
  ])('sets UserId from %s', async (_name, claims, userId) => {
    signIn(claims);
    await Utility.setUserClaims();
    expect(Prefs.UserId).toBe(userId);
  });

  // Each row gives the initial secure store and the toasts expected. A missing token rejects
  // silently, while an unreadable one also tells the user.
  it.each<[string, Record<string, string>, string[]]>([
    ['no token is stored', {}, []],
    ['the stored token does not parse', { AUTH_TOKEN: '"a.b"' }, ['Invalid token']],
    ['the payload is not an object', { AUTH_TOKEN: JSON.stringify(tokenOf([1])) }, ['Invalid payload']],
  ])('rejects with nothing changed when %s', async (_name, secure, toasts) => {
    const platform = installFakePlatform({ secure });
    // An open right must survive the failure, so the token has to be read before any flag is
    // touched.
    Prefs.CAN_ORDER_CLAIM = true;

    await expect(Utility.setUserClaims()).rejects.toThrow();
    // Lets pending writes finish, so a late one would still show up among the keys.
    await platform.store.flush();
    expect(Prefs.UserId).toBe('previous-user');
    expect(flags()).toEqual({ ...allFlags(false), CAN_ORDER_CLAIM: true });
    expect(platform.store.keys()).toEqual(Object.keys(secure));
    expect(platform.toaster.shown).toEqual(toasts);
  });
});
