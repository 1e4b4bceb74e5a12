/*
 * Drives the content feed repositories through a fake transport that records requests and returns
 * scripted replies. A table lists each feed with its path and expected form, and the same tests
 * run over every row. The last group covers failures through the news repository alone, since the
 * repositories share postContentFeed. In those cases the load must still resolve, with a model of
 * status -1 and an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { fakeResponse, FakeHttpTransport, type HttpRequest } from 'velto_app_plugin/platform/HttpTransport';
import type { BuildContext } from '../common/BuildContext';
import { Config } from '../Config/Config';
import { AdAndPromotionRepository } from './AdAndPromotionRepository';
import { HomeScreenRepository } from './HomeScreenRepository';
import { MultiMediaRepository } from './MultiMediaRepository';
import { NewsAndPressRepository } from './NewsAndPressRepository';
import { PreReleaseRepository } from './PreReleaseRepository';
import { WhatDoctorSaysRepository } from './WhatDoctorSaysRepository';

/**
 * The repositories accept a context but do not use it, so an empty object is enough.
 */
const context = {} as BuildContext;
const VERTICAL = '5d0e8a61-3c2b-5f4a-9e17-8b6c4d2a1f03';

let platform: FakePlatformServices;
let http: FakeHttpTransport;

beforeEach(() => {
  platform = installFakePlatform();
  // The default reply is an empty but valid feed; a test that needs another one replaces
  // http.answer before loading.
  http = new FakeHttpTransport(() => fakeResponse(200, '{"status":1,"message":"ok","data":[]}'));
  platform.http = http;
});

/**
 * The body is decoded into a list of pairs rather than an object, so that the order of the fields
 * is compared as well.
 */
const sent = (request: HttpRequest) => ({
  url: request.url,
  method: request.method,
  form: [...new URLSearchParams(String(request.body))],
});

type Load = (categoryId: string | null | undefined) => Promise<{ status?: number; data?: unknown[] }>;

/**
 * The form is a function of the id so that a row serves both the filled and the empty case. Feeds
 * sharing a path differ in one field: "type" for news_press, "testimonial_type" for testimonials.
 */
const feeds: { feed: string; load: Load; path: string; form: (id: string) => [string, string][] }[] = [
  {
    feed: 'news',
    load: (id) => new NewsAndPressRepository().getNewsAndPress(context, id),
    path: 'news_press',
    form: (id) => [
      ['type', 'NEWS'],
      ['category_id', id],
    ],
  },
  {
    feed: 'publications',
    load: (id) => new PreReleaseRepository().getPreRelease(context, id),
    path: 'news_press',
    form: (id) => [
      ['type', 'PRESSRELEASE'],
      ['category_id', id],
    ],
  },
  {
    feed: 'success stories',
    load: (id) => new HomeScreenRepository().getSuccessStories(context, id),
    path: 'testimonials',
    form: (id) => [
      ['testimonial_type', 'success_stories'],
      ['category_id', id],
      ['language', ''],
    ],
  },
  {
    feed: "doctors' testimonials",
    load: (id) => new WhatDoctorSaysRepository().getWhatDoctorSays(context, id),
    path: 'testimonials',
    form: (id) => [
      ['testimonial_type', 'doctors_testimonials'],
      ['category_id', id],
      ['language', ''],
    ],
  },
  {
    feed: 'About Us',
    load: (id) => new AdAndPromotionRepository().getAdAndPromotions(context, id, 'fr'),
    path: 'testimonials',
    form: (id) => [
      ['testimonial_type', 'about_us'],
      ['category_id', id],
      ['language', 'fr'],
    ],
  },
  {
    feed: 'multimedia',
    // This repository sends the caller's form untouched, so the row itself turns a missing id into
    // the empty text.
    load: (id) => new MultiMediaRepository().getMultiMedia(context, { category_id: id ?? '' }),
    path: 't_and_t',
    form: (id) => [['category_id', id]],
  },
];

describe.each(feeds)('the $feed repository', ({ load, path, form }) => {
  it('posts its form, fields in order, to its path on the content service', async () => {
    await load(VERTICAL);
    // Comparing the whole list also proves that a load sends exactly one request.
    expect(http.requests.map(sent)).toEqual([
      { url: `${Config.updatedBaseUrl}${path}`, method: 'POST', form: form(VERTICAL) },
    ]);
  });

  it.each([null, undefined, ''])('sends a vertical id of %s as an empty "category_id"', async (id) => {
    await load(id);
    expect(sent(http.requests[0]).form).toEqual(form(''));
    // The raw body is checked too: the key must be present with nothing after its equals sign,
    // neither left out nor sent as the word "null".
    expect(String(http.requests[0].body)).toMatch(/(^|&)category_id=(&|$)/);
  });

  // Status 0 is an answer, not a failure: the server's status and message are kept, and a null
  // "data" reads as undefined.
  it('answers the reply it could read, whatever its status', async () => {
    http.answer = () => fakeResponse(200, '{"status":0,"message":"No records","data":null}');
    expect(await load(VERTICAL)).toMatchObject({ status: 0, message: 'No records', data: undefined });
  });
});

describe('a feed that cannot be had', () => {
  const readNews = () => new NewsAndPressRepository().getNewsAndPress(context, VERTICAL);
  const failure = (message: string | RegExp) => ({ status: -1, message, data: [] });

  // postContentFeed awaits the request outside its try block, so these failures must already come
  // back from postRequest as a reply instead of a rejection.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), /fetch failed/],
    ['a server error', () => fakeResponse(500, 'oops'), /StatusCode : 500/],
    ['a reply that is not JSON', () => fakeResponse(200, '<html>'), /JSON/],
  ])('comes as the failure model on %s', async (_case, answer, message) => {
    http.answer = answer;
    expect(await readNews()).toMatchObject(failure(message));
  });

  // These replies are valid JSON with status 200 and fail only when read, in asObject or in the
  // model's fromJson; the catch in postContentFeed then builds the failure model.
  it.each([
    ['an "id" sent as text', '{"status":1,"data":[{"id":"7","title":"x"}]}', /"id" should be an integer/],
    ['"data" that is not a list', '{"status":1,"data":"none"}', /"data" should be a list/],
    ['a reply that is a list', '[{"id":7}]', /"reply" should be an object/],
    ['a reply that is null', 'null', /"reply" should be an object/],
  ])('comes as the failure model, never as no model, for %s', async (_case, body, message) => {
    http.answer = () => fakeResponse(200, body);
    expect(await readNews()).toMatchObject(failure(message));
    // The user gets a model, so the log line is what keeps a trace of the malformed reply.
    expect(platform.logger.lines.some((line) => /^crash:.*should be/.test(line))).toBe(true);
  });
});
