/*
 * Checks the pure functions that turn a token, the host's ids and the loaded item into the fields
 * of each request. The sample user, ids and item are shared and never changed, so an expected
 * value can be traced back to the constant it came from. Most tables run the same input through
 * the three kinds of screen, since the kind decides which columns are sent. The fake platform
 * matters only to the token tests, which count toasts and console lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import {
  feedbackUser,
  inquiryAddFields,
  inquiryLanguage,
  inquiryListFields,
  reviewAddFields,
  reviewListFields,
  type ProductFeedbackKind,
} from './FeedbackRequests';
import { tokenWith } from './testing/feedbackFakes';

const user = { id: 'u-1', name: 'Dr. Meera Iyer', mobile: '9820011001', email: 'meera@example.com' };
const ids = {
  itemId: 'item-1',
  brochureId: 'cat-7',
  healthCareCategoryId: 'hc-1',
  comboName: 'Cataract Starter',
};
const item = { brandId: 'brand-9', productName: 'AuraClear' };

/**
 * Installed anew before each test, so the counts of toasts and lines start from zero.
 */
let platform: FakePlatformServices;
beforeEach(() => {
  platform = installFakePlatform();
});

describe('the user from the token', () => {
  it('takes the four claims as text, a missing one as the empty text', () => {
    // The numeric id 42 comes out as the text "42", and the absent "mobile" as "".
    expect(feedbackUser('group', tokenWith({ id: 42, name: 'Dr. A', email: 'a@example.com' }))).toEqual({
      id: '42',
      name: 'Dr. A',
      mobile: '',
      email: 'a@example.com',
    });
  });

  it.each([
    ['single', 1, 0],
    ['group', 0, 1],
    ['combo', 0, 1],
  ] as const)(
    'on the %s screen reports a malformed token by %i toasts and %i console lines',
    (kind, toasts, lines) => {
      // The wrapper catches the throw, so the two counts below are read after the parser has
      // reported.
      expect(() => feedbackUser(kind, 'not-a-token')).toThrow();
      expect(platform.toaster.shown).toHaveLength(toasts);
      expect(platform.logger.lines.filter((line) => line === 'Invalid token')).toHaveLength(lines);
    },
  );

  it('throws without a token, reporting nothing', () => {
    expect(() => feedbackUser('single', undefined)).toThrow();
    expect(platform.toaster.shown).toEqual([]);
  });
});

describe('the lists', () => {
  it('name the user and the item', () => {
    expect(reviewListFields(user, ids)).toEqual({ user_id: 'u-1', product_id: 'item-1' });
    expect(inquiryListFields(user, ids)).toEqual({
      user_id: 'u-1',
      user_name: 'Dr. Meera Iyer',
      product_id: 'item-1',
    });
  });
});

describe('the review add', () => {
  const common = { user_id: 'u-1', doctor_name: 'Dr. Meera Iyer', healthcare: 'hc-1', review: 'Good' };
  // `toEqual` also fails on a surplus column, so the first row proves that the single product
  // sends no "product_id".
  it.each<[ProductFeedbackKind, Record<string, string>]>([
    ['single', { category_id: 'brand-9', brand_id: 'item-1', product_name: 'AuraClear' }],
    ['group', { category_id: 'hc-1', brand_id: 'item-1', product_id: 'brand-9', product_name: 'AuraClear' }],
    ['combo', { category_id: 'hc-1', brand_id: 'item-1', product_id: 'brand-9', product_name: 'AuraClear' }],
  ])('on the %s screen sends its own columns', (kind, own) => {
    expect(reviewAddFields(kind, user, ids, item, 'Good')).toEqual({ ...common, ...own });
  });

  it('sends what the host has not loaded yet as empty texts, and an empty review as it is', () => {
    // With `{}` both the brand id and the name fall back to "".
    expect(reviewAddFields('group', user, ids, {}, '')).toMatchObject({
      product_id: '',
      product_name: '',
      review: '',
    });
  });
});

describe('the inquiry add', () => {
  const common = {
    user_id: 'u-1',
    user_name: 'Dr. Meera Iyer',
    product_id: 'item-1',
    inquiry: 'In stock?',
    contact_number: '9820011001',
    email_id: 'meera@example.com',
  };
  // "fr" is passed in each row, and the combo's expected fields lack it, so a "language" sent
  // there would fail.
  it.each<[ProductFeedbackKind, Record<string, string>]>([
    ['single', { product_name: 'AuraClear', language: 'fr' }],
    ['group', { product_name: 'AuraClear', language: 'fr' }],
    ['combo', { product_name: 'Cataract Starter' }],
  ])('on the %s screen sends its own columns', (kind, own) => {
    expect(inquiryAddFields(kind, user, ids, item, 'In stock?', 'fr')).toEqual({ ...common, ...own });
  });
});

describe('the inquiry language', () => {
  // An empty stored code falls through to the shown locale even when its country is set, as in the
  // last row.
  it.each([
    [{ languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'en', countryCode: 'US' }, 'fr'],
    [undefined, { languageCode: 'en', countryCode: 'US' }, 'en'],
    [undefined, { languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'iw', countryCode: 'IL' }, { languageCode: 'en' }, 'he'],
    [{ languageCode: 'in', countryCode: 'ID' }, { languageCode: 'en' }, 'id'],
    [{ languageCode: '', countryCode: 'US' }, { languageCode: 'en' }, 'en'],
  ])('is %j before the shown %j: "%s"', (preferred, shown, code) => {
    expect(inquiryLanguage(preferred, shown)).toBe(code);
  });
});
