/*
 * Pins down how strictly the content feeds are read, using one valid sample element for each feed.
 * The first suite runs the same envelope checks against all four models: missing or empty data,
 * order, the client's failure object and wrong types. The second looks at the items themselves,
 * mostly by changing a single field of a valid sample and expecting the whole reply to be refused.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { AdAndPromotionsModel } from './AdAndPromotionsModel';
import { MultiMediaModel } from './MultiMediaModel';
import { NewsAndPressModel } from './NewsAndPressModel';
import { SuccessStoriesModel } from './SuccessStoriesModel';

/**
 * The null "video" and "pdf" are deliberate: the item test below expects them to be read as
 * undefined, while "deleted_at" stays null.
 */
const news = {
  id: 11,
  category_id: 'c-oph',
  brand_id: '2',
  title: 'New phaco suite in Pune',
  type: 'NEWS',
  video: null,
  images: 'https://content.example/n11.png',
  pdf: null,
  description: 'The training centre opens in May.',
  status: '1',
  deleted_at: null,
  created_at: '2024-04-02T09:00:00.000Z',
  updated_at: '2024-04-02T09:00:00.000Z',
  brand_name: 'Orvanta Surgical',
  category_name: 'OPHTHALMOLOGY',
};

const story = {
  id: 21,
  category_id: 'c-oph',
  brand_id: '1',
  title: 'Seeing my grandchildren again',
  type: 'image',
  value: 'https://content.example/s21.png',
  description: 'After cataract surgery ...',
  testimonial_type: 'success_stories',
  name: 'Lata Kulkarni',
  designation: null,
  profile_img: 'https://content.example/p21.png',
  status: '1',
  deleted_at: null,
  created_at: '2024-03-10T10:00:00.000Z',
  updated_at: '2024-03-10T10:00:00.000Z',
  brand_name: 'Orvanta Optics',
  category_name: 'OPHTHALMOLOGY',
  language: 'en',
};

const aboutUs = {
  id: 31,
  category_id: 'c-oph',
  brand_id: null,
  title: 'Who we are',
  type: 'pdf',
  value: 'https://content.example/about.pdf',
  description: 'Forty years of ophthalmic devices.',
  testimonial_type: 'about_us',
  name: 'Orvanta Medical',
  designation: null,
  profile_img: 'https://content.example/a31.png',
  language: 'en',
  status: '1',
  deleted_at: null,
  created_at: '2024-01-05T08:00:00.000Z',
  updated_at: null,
  category_name: 'OPHTHALMOLOGY',
};

/**
 * Unlike the other samples it carries a text "deleted_at", which the multimedia reader accepts and
 * keeps.
 */
const item = {
  brand_name: 'Orvanta Optics',
  category_name: 'OPHTHALMOLOGY',
  category_id: 'c-oph',
  brand_id: '1',
  title: 'Toric IOL marking',
  description: 'Step by step.',
  status: '1',
  deleted_at: '2024-05-01 10:00:00',
  multimedia_type: 'video',
  value: 'https://www.youtube.com/watch?v=abc',
  thumbnail: 'https://content.example/t41.png',
  media_id: 41,
};
const group = { type: 'Patient Education', multimedia: [item] };

/**
 * `key` names a text field that the order test can vary; multimedia groups have no title, so
 * theirs is "type". The readers are stored as bare functions and called without their class, so a
 * `fromJson` that relied on `this` would break here.
 */
const envelopes = [
  { name: 'NewsAndPressModel', read: NewsAndPressModel.fromJson, element: news, key: 'title' },
  { name: 'SuccessStoriesModel', read: SuccessStoriesModel.fromJson, element: story, key: 'title' },
  { name: 'AdAndPromotionsModel', read: AdAndPromotionsModel.fromJson, element: aboutUs, key: 'title' },
  { name: 'MultiMediaModel', read: MultiMediaModel.fromJson, element: group, key: 'type' },
];

/**
 * `extra` is spread last so that it can replace any default, "data" included.
 */
const reply = (data: unknown, extra: JsonObject = {}): JsonObject => ({
  status: 1,
  message: 'Data found',
  data,
  ...extra,
});

describe.each(envelopes)('$name', ({ read, element, key }) => {
  it('keeps an empty "data" as an empty list, and has no list for null or a missing "data"', () => {
    expect(read(reply([])).data).toEqual([]);
    expect(read(reply(null)).data).toBeUndefined();
    // Written out by hand because `reply` would put a "data" key in the object.
    expect(read({ status: 1, message: 'No data' }).data).toBeUndefined();
  });

  it('reads the elements in the order of the reply', () => {
    // The texts are out of alphabetical order, so a reader that sorted its items would fail.
    const model = read(reply(['c', 'a', 'b'].map((text) => ({ ...element, [key]: text }))));
    expect(model.status).toBe(1);
    expect(model.message).toBe('Data found');
    expect(model.data?.map((entry) => (entry as Record<string, unknown>)[key])).toEqual(['c', 'a', 'b']);
  });

  it("reads the content client's failure object cleanly", () => {
    // A status of -1 with an empty list must read like any other reply, without throwing.
    const model = read({ status: -1, message: 'TypeError: fetch failed', data: [] });
    expect(model).toMatchObject({ status: -1, message: 'TypeError: fetch failed', data: [] });
  });

  it.each([
    ['a "status" sent as text', { status: '1' }],
    ['a "message" that is a number', { message: 404 }],
    ['a "data" that is an object', { data: { id: 1 } }],
    ['an element that is not an object', { data: [element, 'x'] }],
  ])('cannot read %s', (_case, change) => {
    // The sample element is valid by itself, so the override is what fails: { status: '1' }
    // replaces the number 1 with text.
    expect(() => read(reply([element], change))).toThrow();
  });
});

describe('content items', () => {
  it('keep every value as it came, an absent key as nothing', () => {
    const [first] = NewsAndPressModel.fromJson(reply([news])).data ?? [];
    // `toEqual` treats a missing key and undefined alike but not null and undefined, hence the two
    // overrides for the fields sent as null.
    expect({ ...first }).toEqual({ ...news, video: undefined, pdf: undefined });

    const [person] = SuccessStoriesModel.fromJson(reply([{ ...story, designation: undefined }])).data ?? [];
    expect(person).toMatchObject({ name: 'Lata Kulkarni', profile_img: story.profile_img, language: 'en' });
    expect(person.designation).toBeUndefined();

    const [{ type, multimedia }] = MultiMediaModel.fromJson(reply([group])).data ?? [];
    expect(type).toBe('Patient Education');
    expect(multimedia?.map((entry) => ({ ...entry }))).toEqual([item]);
  });

  it('give a group without "multimedia" no item list, and an empty one an empty list', () => {
    const groups = MultiMediaModel.fromJson(
      reply([{ type: 'Webinars', multimedia: [] }, { type: 'Empty' }, { type: 'Null', multimedia: null }]),
    ).data;
    // The distinction matters for each group separately: [] stays a list, while a missing key and
    // null both give undefined.
    expect(groups?.map((entry) => entry.multimedia)).toEqual([[], undefined, undefined]);
  });

  it.each([
    ['a news "id" sent as text', NewsAndPressModel.fromJson, { ...news, id: '11' }],
    ['a testimonial "id" sent as text', SuccessStoriesModel.fromJson, { ...story, id: '21' }],
    ['an "About Us" "id" sent as text', AdAndPromotionsModel.fromJson, { ...aboutUs, id: '31' }],
    [
      'a multimedia "media_id" sent as text',
      MultiMediaModel.fromJson,
      { ...group, multimedia: [{ ...item, media_id: '41' }] },
    ],
    ['a real number as "id"', NewsAndPressModel.fromJson, { ...news, id: 11.5 }],
    ['a number where text is expected', NewsAndPressModel.fromJson, { ...news, brand_id: 2 }],
    ['a text "deleted_at" in news', NewsAndPressModel.fromJson, { ...news, deleted_at: '2024-05-01' }],
    [
      'a text "deleted_at" in a testimonial',
      SuccessStoriesModel.fromJson,
      { ...story, deleted_at: '2024-05-01' },
    ],
    [
      'a text "deleted_at" in "About Us"',
      AdAndPromotionsModel.fromJson,
      { ...aboutUs, deleted_at: '2024-05-01' },
    ],
    ['an object in "deleted_at"', NewsAndPressModel.fromJson, { ...news, deleted_at: {} }],
    ['a "brand_id" in "About Us"', AdAndPromotionsModel.fromJson, { ...aboutUs, brand_id: '1' }],
    ['a "multimedia" that is not a list', MultiMediaModel.fromJson, { ...group, multimedia: item }],
  ])('make the reply unreadable: %s', (_case, read, element) => {
    // Matching the message ties the failure to a type check, so an unrelated error, such as a call
    // on undefined, does not pass for a refusal.
    expect(() => read(reply([element]))).toThrow(/should be/);
  });

  it('accept a whole number written with ".0" as an id, and a "brand_name" of any kind in "About Us"', () => {
    // In JavaScript 11.0 and 11 are the same number, so this passes the whole-number check that
    // refuses 11.5 above.
    expect(NewsAndPressModel.fromJson(reply([{ ...news, id: 11.0 }])).data?.[0].id).toBe(11);
    // The number 7 would throw if the key were read as text; the item reader never looks at it.
    expect(AdAndPromotionsModel.fromJson(reply([{ ...aboutUs, brand_name: 7 }])).data).toHaveLength(1);
  });
});
