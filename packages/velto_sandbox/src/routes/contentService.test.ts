/*
 * Tests the content service over HTTP: each request goes to the running sandbox, and the checks
 * look at the reply a caller would get. Most calls pass through feed, which posts a form with
 * post, insists on HTTP 200 and parses the envelope of status, message and data. The vertical ids
 * are looked up by name in the catalogue, while the expected counts and group names are written
 * out here, so a change to the sandbox's content data has to be matched in these tests. The
 * refusals and the request log are checked at the end, partly with direct fetches that feed could
 * not express.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * Takes top-level categories only, so a child category of the same name is passed over. An unknown
 * name makes the lookup undefined and throws while the file loads, before a test has run.
 */
const vertical = (name: string): string =>
  CATALOGUE.categories.find((category) => category.name === name && !category.parent)!.id;
const OPHTHALMOLOGY = vertical('OPHTHALMOLOGY');
const RETINA = vertical('RETINA');
const DIAGNOSTICS = vertical('DIAGNOSTICS');

/**
 * The status here belongs to the envelope, not to HTTP: 1 for an answered request, even one with
 * no records, and 0 for a refused one. Both travel with HTTP 200.
 */
interface ContentReply<T = Record<string, unknown>> {
  status: number;
  message: string;
  data: T[];
}

/**
 * One named block of the "t_and_t" reply. Its list may be empty, as "Webinars" is for
 * OPHTHALMOLOGY.
 */
interface Group {
  type: string;
  multimedia: Record<string, unknown>[];
}

/** Posts a form the way the app's content client does: form-encoded, JSON accepted, no tokens. */
async function post(path: string, form: Record<string, string>): Promise<Response> {
  // The body is passed as a plain string, for which fetch would announce text/plain, so the form
  // content type has to be set by hand. The service would otherwise see no fields.
  return fetch(`${sandbox.url}/content/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * Refused fields also come back with HTTP 200, so this helper serves them too. A 404 or 405 fails
 * its check, which is why those cases call post or fetch directly.
 */
async function feed<T = Record<string, unknown>>(path: string, form: Record<string, string>) {
  const res = await post(path, form);
  expect(res.status).toBe(200);
  return (await res.json()) as ContentReply<T>;
}

const news = (type: string, category_id: string) => feed('news_press', { type, category_id });
/**
 * An empty language is still sent as a field and means no filter.
 */
const testimonials = (testimonial_type: string, category_id: string, language = '') =>
  feed('testimonials', { testimonial_type, category_id, language });
const multimedia = (category_id: string) => feed<Group>('t_and_t', { category_id });

describe('news_press', () => {
  it('lists five news of OPHTHALMOLOGY, newest first, one of them without a picture', async () => {
    const reply = await news('NEWS', OPHTHALMOLOGY);
    expect(reply.status).toBe(1);
    expect(reply.data).toHaveLength(5);
    const stamps = reply.data.map((item) => String(item.created_at));
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and the check would pass in whatever order the items came.
    expect(stamps).toEqual([...stamps].sort().reverse());
    expect(reply.data.every((item) => item.type === 'NEWS' && item.category_id === OPHTHALMOLOGY)).toBe(true);
    // Exactly null counts here; a record lacking the field altogether would not match.
    expect(reply.data.filter((item) => item.images === null)).toHaveLength(1);
    expect(reply.data.some((item) => typeof item.video === 'string')).toBe(true);
    expect(reply.data.some((item) => typeof item.pdf === 'string')).toBe(true);
  });

  it('keeps the press releases apart from the news', async () => {
    const press = await news('PRESSRELEASE', OPHTHALMOLOGY);
    // Needed because the check below would also pass on an empty list.
    expect(press.data.length).toBeGreaterThan(0);
    expect(press.data.every((item) => item.type === 'PRESSRELEASE')).toBe(true);
  });

  it('gives a sparse vertical a little, an empty one nothing, and every vertical when none is named', async () => {
    expect((await news('NEWS', RETINA)).data).toHaveLength(1);
    expect(await news('NEWS', DIAGNOSTICS)).toMatchObject({ status: 1, data: [] });
    // An unknown vertical is not refused. It is a filter that matches nothing, so the reply equals
    // that of a vertical without news.
    expect(await news('NEWS', 'no-such-vertical')).toMatchObject({ status: 1, data: [] });
    const all = (await news('NEWS', '')).data;
    // The five news of OPHTHALMOLOGY and the one of RETINA.
    expect(all).toHaveLength(6);
    expect(new Set(all.map((item) => item.category_id))).toEqual(new Set([OPHTHALMOLOGY, RETINA]));
  });

  it('serves every picture and document it refers to, on the host the caller reached', async () => {
    const items = [...(await news('NEWS', '')).data, ...(await news('PRESSRELEASE', '')).data];
    // Drops null only. A missing field would stay in the list as undefined and fail the address
    // check in the loop.
    const addresses = items.flatMap((item) => [item.images, item.pdf]).filter((value) => value !== null);
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      // The service builds these addresses from the Host header of the request, so they must carry
      // the sandbox's own host and port to be fetched from here.
      expect(address).toMatch(new RegExp(`^${sandbox.url}/content/uploads/.+\\.(png|pdf)$`));
      const res = await fetch(String(address));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(
        String(address).endsWith('.pdf') ? 'application/pdf' : 'image/png',
      );
    }
  });
});

describe('testimonials', () => {
  // No language is given, so the three records of a type arrive together, and they must cover at
  // least two languages.
  it.each([
    ['success_stories', 3],
    ['doctors_testimonials', 3],
    ['about_us', 3],
  ])('lists the %s of OPHTHALMOLOGY in every language', async (type, count) => {
    const reply = await testimonials(type, OPHTHALMOLOGY);
    expect(reply.data).toHaveLength(count);
    expect(reply.data.every((item) => item.testimonial_type === type)).toBe(true);
    expect(new Set(reply.data.map((item) => item.language)).size).toBeGreaterThan(1);
  });

  it('has a doctor without a designation and people with pictures', async () => {
    const doctors = (await testimonials('doctors_testimonials', OPHTHALMOLOGY)).data;
    expect(doctors.filter((item) => item.designation === null)).toHaveLength(1);
    expect(doctors.every((item) => String(item.profile_img).startsWith(sandbox.url))).toBe(true);
  });

  it('filters by the language asked for', async () => {
    const french = (await testimonials('about_us', OPHTHALMOLOGY, 'fr')).data;
    // Comparing the whole list shows both that the other languages are left out and that just one
    // French record exists.
    expect(french.map((item) => item.language)).toEqual(['fr']);
    // A language without records gives an empty list, with no fallback to another one.
    expect((await testimonials('about_us', OPHTHALMOLOGY, 'de')).data).toEqual([]);
  });

  it('writes "About Us" without a brand', async () => {
    const [item] = (await testimonials('about_us', RETINA)).data;
    // The field must be present and null; JSON would have dropped an undefined one.
    expect(item.brand_id).toBeNull();
    expect(item).not.toHaveProperty('brand_name');
    // Checks the order of the last fields as well as their names, since parsing JSON keeps the
    // order in which the service wrote these keys.
    expect(Object.keys(item).slice(-6)).toEqual([
      'language',
      'status',
      'deleted_at',
      'created_at',
      'updated_at',
      'category_name',
    ]);
  });
});

describe('t_and_t', () => {
  it('gives OPHTHALMOLOGY the three gated kinds, one more, and an empty group, in that order', async () => {
    const groups = (await multimedia(OPHTHALMOLOGY)).data;
    expect(groups.map((group) => [group.type, group.multimedia.length])).toEqual([
      ['Orvanta Knowledge Academy', 2],
      ['Recommanded Content', 2],
      ['Patient Education', 2],
      ['Surgical Videos', 1],
      ['Webinars', 0],
    ]);
    const items = groups.flatMap((group) => group.multimedia);
    expect(new Set(items.map((item) => item.multimedia_type))).toEqual(new Set(['image', 'video', 'pdf']));
    // Ids must differ across groups, not just within one: the 2 + 2 + 2 + 1 + 0 items need seven
    // distinct ids.
    expect(new Set(items.map((item) => item.media_id)).size).toBe(items.length);
  });

  it('gives each vertical its own groups and merges them when none is named', async () => {
    expect((await multimedia(RETINA)).data.map((group) => group.type)).toEqual(['Orvanta Knowledge Academy']);
    expect(await multimedia(DIAGNOSTICS)).toMatchObject({ status: 1, data: [] });
    const academy = (await multimedia('')).data.find((group) => group.type === 'Orvanta Knowledge Academy');
    // Blocks of the same name become one group, with later items appended. The two items of
    // OPHTHALMOLOGY therefore come before the single one of RETINA.
    expect(academy?.multimedia.map((item) => item.category_id)).toEqual([
      OPHTHALMOLOGY,
      OPHTHALMOLOGY,
      RETINA,
    ]);
  });

  it('answers the same form the same way twice', async () => {
    // Ids and dates in the records must not be made up anew for each request, or the two replies
    // would differ.
    expect(await multimedia(OPHTHALMOLOGY)).toEqual(await multimedia(OPHTHALMOLOGY));
  });
});

describe('what the content service refuses', () => {
  // A missing field and a value off the list get different messages. The comparison is
  // case-sensitive, so "news" is refused although "NEWS" is a valid type.
  it.each([
    ['news_press', {}, 'The type field is required.'],
    ['news_press', { type: 'news', category_id: '' }, 'The selected type is invalid.'],
    ['testimonials', { category_id: OPHTHALMOLOGY }, 'The testimonial_type field is required.'],
    ['testimonials', { testimonial_type: 'reviews' }, 'The selected testimonial_type is invalid.'],
  ])('answers %s with %j with status 0 and the reason', async (path, form, message) => {
    expect(await feed(path, form)).toEqual({ status: 0, message, data: [] });
  });

  it('reads form posts only: a JSON body has no fields', async () => {
    const res = await fetch(`${sandbox.url}/content/api/news_press`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'NEWS', category_id: OPHTHALMOLOGY }),
    });
    // The JSON does hold a type, but the service fills no fields from this content type, so the
    // reply is the one for a missing field.
    expect(await res.json()).toMatchObject({ status: 0, message: 'The type field is required.' });
  });

  it('takes no GET on a feed and knows no other path', async () => {
    // A known path with the wrong method gives 405, while an unknown path gives 404.
    expect((await fetch(`${sandbox.url}/content/api/news_press`)).status).toBe(405);
    expect((await post('press', { type: 'NEWS' })).status).toBe(404);
  });

  it('records the posts in the request log, form as sent', async () => {
    await post('testimonials', { testimonial_type: 'about_us', category_id: '', language: 'en' });
    const { requests } = (await (await sandbox.control('GET', 'requests')).json()) as {
      requests: { method: string; path: string; body: string }[];
    };
    // The post must be the last entry, so the control call that fetches the log may not show up
    // behind it. The body is compared as raw text, with the empty "category_id" still in it.
    expect(requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/content/api/testimonials',
      body: 'testimonial_type=about_us&category_id=&language=en',
    });
  });
});
