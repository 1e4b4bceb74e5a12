/*
 * Exercises the review, inquiry and brochure endpoints over HTTP, posting forms and comparing the
 * JSON envelopes that come back. The expected values lean on seeded data for one doctor and three
 * catalogue groups. Cases that read the seeded lists stand before those that add to the same item,
 * and that order should be kept, because the server stores what is added.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * The seeded data knows this user: a review of the phaco pack, none of the monofocal lens, and two
 * inquiries about that lens.
 */
const DOCTOR = '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a01';
/**
 * The "!" silences the compiler without checking anything, so a key missing from the catalogue
 * shows up as an error where a property of the group is first read.
 */
const group = (key: string) => CATALOGUE.groups.find((candidate) => candidate.def.key === key)!;
const MONOFOCAL = group('auraclear-monofocal');
const PHACO = group('veltrix-phaco-pack');
const TORIC = group('auraclear-toric');
const OPHTHALMOLOGY = CATALOGUE.categories.find((c) => c.key === 'ophthalmology')!.id;

interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

/** Posts a form as the app's content client does. */
async function post(path: string, form: Record<string, string>): Promise<Envelope> {
  const res = await fetch(`${sandbox.url}/content/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(form).toString(),
  });
  // Refusals also arrive as HTTP 200; success or failure is told by the envelope's own status, 1
  // or 0. Checking here spares the cases from doing so.
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

/**
 * The cast narrows the unknown data for the compiler alone; nothing checks the shape at run time.
 */
const reviewList = (product_id: string, user_id = DOCTOR) =>
  post('review_rating/list', { user_id, product_id }) as Promise<
    Envelope & { data: { isReviewGiven: number; reviews: Record<string, unknown>[] } }
  >;

/**
 * The names mislead: "brand_id" carries the id of the catalogue group, and "product_id" that of
 * its brand. Reviews are listed by the group's id, so swapping the two would file the review
 * elsewhere.
 */
const groupReview = (review: string) => ({
  user_id: DOCTOR,
  doctor_name: 'Dr. Meera Iyer',
  healthcare: OPHTHALMOLOGY,
  category_id: OPHTHALMOLOGY,
  brand_id: MONOFOCAL.id,
  product_id: MONOFOCAL.brand.id,
  product_name: MONOFOCAL.def.name,
  review,
});

/**
 * Unlike in a review form, "product_id" here is the group's own id.
 */
const inquiry = (text: string) => ({
  user_id: DOCTOR,
  user_name: 'Dr. Meera Iyer',
  product_id: MONOFOCAL.id,
  product_name: MONOFOCAL.def.name,
  inquiry: text,
  contact_number: '9820011001',
  email_id: 'meera.iyer@example.com',
  language: 'en',
});

describe('review_rating', () => {
  it("lists an item's reviews, newest first, and whether the user has reviewed it", async () => {
    const monofocal = await reviewList(MONOFOCAL.id);
    expect(monofocal.status).toBe(1);
    expect(monofocal.data.isReviewGiven).toBe(0);
    expect(monofocal.data.reviews.map((r) => r.doctor_name)).toEqual([
      'Dr. Kavita Shah',
      'Dr. Joseph Menezes',
    ]);
    expect(monofocal.data.reviews[0]).toMatchObject({ brand_id: MONOFOCAL.id, deleted_at: null, status: 1 });
    expect((await reviewList(PHACO.id)).data.isReviewGiven).toBe(1);
    // An unknown item is no error: it gives an empty list and no review by the user.
    expect(await reviewList('no-such-item')).toMatchObject({ data: { isReviewGiven: 0, reviews: [] } });
  });

  it('files an added review under its "brand_id" and refuses a second one', async () => {
    expect(await post('review_rating/add', groupReview('Reliable injector.'))).toEqual({
      status: 1,
      message: 'Review added successfully.',
      data: [],
    });
    // The list is read again to show that the review was stored, and under the group's id. It
    // comes first because the newest leads.
    const after = await reviewList(MONOFOCAL.id);
    expect(after.data.isReviewGiven).toBe(1);
    expect(after.data.reviews[0]).toMatchObject({
      review: 'Reliable injector.',
      user_id: DOCTOR,
      product_id: MONOFOCAL.brand.id,
      cat_name: 'OPHTHALMOLOGY',
      brand_name: 'Orvanta Optics',
    });
    expect(await post('review_rating/add', groupReview('Again.'))).toMatchObject({ status: 0 });
  });

  // The first row leaves the field out and the others send it empty; both are refused with the
  // same kind of message.
  it.each([
    ['review_rating/list', { user_id: DOCTOR }, 'The product_id field is required.'],
    ['review_rating/add', { ...groupReview('x'), doctor_name: '' }, 'The doctor_name field is required.'],
    ['review_rating/add', { ...groupReview('') }, 'The review field is required.'],
  ])('%s refuses a form without a required field', async (path, form, message) => {
    expect(await post(path, form)).toEqual({ status: 0, message, data: [] });
  });

  it('takes a single product\'s review without "product_id"', async () => {
    // Destructuring takes "product_id" out of the form, so the field is absent and not merely
    // empty. The review is then filed under a single variant's id in place of a group's.
    const { product_id: _left, ...single } = groupReview('Fits well.');
    expect(await post('review_rating/add', { ...single, brand_id: PHACO.variants[0].id })).toMatchObject({
      status: 1,
    });
  });
});

describe('inquiry', () => {
  it("lists the user's inquiries about the item, one answered and one not", async () => {
    const reply = (await post('inquiry/list', {
      user_id: DOCTOR,
      user_name: '',
      product_id: MONOFOCAL.id,
    })) as {
      data: Record<string, unknown>[];
    };
    // Pairs the flag with whether a reply exists, so the two must agree: 0 goes with a null reply,
    // 1 with a written one.
    expect(reply.data.map((i) => [i.is_replied, i.reply === null])).toEqual([
      [0, true],
      [1, false],
    ]);
    // Another user's id gives a successful, empty list, which shows that inquiries are kept apart
    // by user. This form also does without "user_name", which was sent empty above.
    expect(await post('inquiry/list', { user_id: 'someone-else', product_id: MONOFOCAL.id })).toMatchObject({
      status: 1,
      data: [],
    });
  });

  it('answers an added inquiry with the record and lists it first', async () => {
    const added = await post('inquiry/add', inquiry('Is a 5.5 mm optic in stock?'));
    expect(added).toMatchObject({ status: 1, message: 'Inquiry submitted successfully.' });
    // The new record comes back inside a list of one, still unanswered.
    expect(added.data).toEqual([
      expect.objectContaining({ inquiry: 'Is a 5.5 mm optic in stock?', is_replied: 0 }),
    ]);
    const list = (await post('inquiry/list', { user_id: DOCTOR, product_id: MONOFOCAL.id })) as {
      data: Record<string, unknown>[];
    };
    // Two seeded inquiries and the one just added make three.
    expect(list.data).toHaveLength(3);
    expect(list.data[0].inquiry).toBe('Is a 5.5 mm optic in stock?');
  });

  // The second row holds a single space, so a blank value counts as missing too.
  it.each([
    [{ inquiry: '' }, 'The inquiry field is required.'],
    [{ product_name: ' ' }, 'The product_name field is required.'],
  ])('refuses %j', async (change, message) => {
    expect(await post('inquiry/add', { ...inquiry('q'), ...change })).toEqual({
      status: 0,
      message,
      data: [],
    });
  });

  it('takes empty contact fields and no "language", but not a missing contact field', async () => {
    // The contact fields have to be sent but may be empty: an empty "email_id" passes, while a
    // form without it is refused with a "must be present" message, not the "required" one.
    const { language: _language, ...combo } = inquiry('q');
    expect(await post('inquiry/add', { ...combo, contact_number: '', email_id: '' })).toMatchObject({
      status: 1,
    });
    const { email_id: _email, ...without } = inquiry('q');
    expect(await post('inquiry/add', without)).toMatchObject({
      status: 0,
      message: 'The email_id field must be present.',
    });
  });
});

describe('brochures', () => {
  it('finds a brochure by its item and by its category, with PDF addresses it serves', async () => {
    // The same "product_id" field takes either a group's id or a category's id, and here both lead
    // to the same two brochures.
    const byGroup = (await post('brochures', { product_id: MONOFOCAL.id })) as { data: { file: string }[] };
    const byCategory = (await post('brochures', { product_id: MONOFOCAL.category.id })) as {
      data: { file: string }[];
    };
    expect(byGroup.data).toHaveLength(2);
    expect(byCategory.data).toEqual(byGroup.data);
    // Each address is fetched just as it was sent, so it has to be absolute and point at this
    // sandbox. The body must begin with the PDF signature, which a content type alone would not
    // prove.
    for (const { file } of byGroup.data) {
      expect(file).toMatch(new RegExp(`^${sandbox.url}/content/uploads/brochure-.+\\.pdf$`));
      const res = await fetch(file);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      expect((await res.text()).startsWith('%PDF-')).toBe(true);
    }
  });

  it('sends the address that is no document as it stands, and nothing for other items', async () => {
    // The stored address is passed on unchanged although it leads to no file, so a client has to
    // judge an address before opening it.
    expect(await post('brochures', { product_id: TORIC.id })).toMatchObject({
      data: [{ file: 'javascript:alert(document.domain)' }],
    });
    // An item without brochures is a success with an empty list, whereas a form without
    // "product_id" is refused.
    expect(await post('brochures', { product_id: PHACO.id })).toMatchObject({ status: 1, data: [] });
    expect(await post('brochures', {})).toMatchObject({ status: 0 });
  });
});
