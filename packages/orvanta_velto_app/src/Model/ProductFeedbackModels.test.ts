/*
 * Checks the review, inquiry and brochure repositories together with the models they return,
 * against a fake HTTP transport. Each test sets the transport's answer, calls a repository and
 * looks either at the recorded requests or at the model that comes back. Bad replies are expected
 * to arrive as a model with status -1, not as a rejected promise. The transport is replaced before
 * each test, so neither answers nor recorded requests carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { fakeResponse, FakeHttpTransport, type HttpRequest } from 'velto_app_plugin/platform/HttpTransport';
import type { BuildContext } from '../common/BuildContext';
import { Config } from '../Config/Config';
import { BrochuresRepository } from '../Repository/BrochuresRepository';
import { InquiryRepository } from '../Repository/InquiryRepository';
import { ReviewRepository } from '../Repository/ReviewRepository';
import { CheckReviewModel } from './CheckReviewModel';

/**
 * Empty on purpose of typing only: a repository call that came to read a member of it would find
 * undefined.
 */
const context = {} as BuildContext;
let http: FakeHttpTransport;

beforeEach(() => {
  const platform = installFakePlatform();
  // The default answer is enough for tests that look only at the request; the others replace it
  // through answer().
  http = new FakeHttpTransport(() => fakeResponse(200, '{"status":1,"message":"ok","data":[]}'));
  platform.http = http;
});

/**
 * A string body goes out unencoded, so a test can send text that is not JSON; anything else is
 * stringified. Call it before the repository, since it only affects later requests.
 */
const answer = (body: unknown, status = 200) => {
  http.answer = () => fakeResponse(status, typeof body === 'string' ? body : JSON.stringify(body));
};

/**
 * Decodes the form body into ordered pairs: "user_id=u&product_id=p" becomes
 * [["user_id","u"],["product_id","p"]]. Kept as a list, the comparison also notices field order
 * and repeated fields, which an object would hide.
 */
const sent = (request: HttpRequest) => ({
  url: request.url,
  form: [...new URLSearchParams(String(request.body))],
});

/**
 * Holds every key that the review's toJson is expected to write, because one test compares the two
 * whole.
 */
const review = {
  id: 12,
  category_id: 'c-oph',
  brand_id: 'g-1',
  product_id: 'b-1',
  doctor_name: 'Dr. Kavita Shah',
  review: 'Clear optics.',
  user_id: 'u-2',
  status: 1,
  created_at: '2024-05-14 10:20:00',
  updated_at: '2024-05-14 10:20:00',
  deleted_at: null,
  cat_name: 'OPHTHALMOLOGY',
  brand_name: 'Orvanta Optics',
};

/**
 * The unanswered form: "reply" null and "is_replied" 0. Tests spread it and override single keys
 * to get the answered and the malformed forms.
 */
const inquiry = {
  id: 21,
  user_id: 'u-1',
  user_name: 'Dr. Meera Iyer',
  product_id: 'g-1',
  product_name: 'AuraClear',
  inquiry: 'In +21.5 D?',
  contact_number: '9820011001',
  email_id: 'meera@example.com',
  reply: null,
  is_replied: 0,
  created_at: '2024-04-10 09:30:00',
  updated_at: '2024-04-10 09:30:00',
  deleted_at: null,
};

/**
 * Here "status" is the text "1", while the review above has the number 1; the brochure tests
 * depend on that difference.
 */
const brochure = {
  id: 31,
  category_id: 'c-1',
  brand_id: 'g-1',
  title: 'Brochure',
  type: 'pdf',
  file: 'https://content.example/b.pdf',
  status: '1',
  created_at: '2024-02-10 10:00:00',
  updated_at: '2024-02-10 10:00:00',
  deleted_at: null,
  brand_name: 'Orvanta Optics',
  category_name: 'Monofocal IOLs',
};

describe('the repositories', () => {
  // Each row holds a function rather than a started call, so the request is made inside the test,
  // after beforeEach has put the fake transport in place.
  it.each([
    [
      'review list',
      () => new ReviewRepository().getReview(context, { user_id: 'u', product_id: 'p' }),
      'review_rating/list',
    ],
    [
      'review add',
      () => new ReviewRepository().addReview(context, { user_id: 'u', product_id: 'p' }),
      'review_rating/add',
    ],
    [
      'inquiry list',
      () => new InquiryRepository().getInquiry(context, { user_id: 'u', product_id: 'p' }),
      'inquiry/list',
    ],
    [
      'inquiry add',
      () => new InquiryRepository().addInquiry(context, { user_id: 'u', product_id: 'p' }),
      'inquiry/add',
    ],
  ])('post the %s form as given', async (_name, load, path) => {
    await load();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(http.requests.map(sent)).toEqual([
      {
        url: `${Config.updatedBaseUrl}${path}`,
        form: [
          ['user_id', 'u'],
          ['product_id', 'p'],
        ],
      },
    ]);
  });

  it('ask for the brochures with the one field "product_id"', async () => {
    await new BrochuresRepository().getBrochures(context, 'c-1');
    expect(http.requests.map(sent)).toEqual([
      { url: `${Config.updatedBaseUrl}brochures`, form: [['product_id', 'c-1']] },
    ]);
  });
});

/**
 * The form is empty because these tests depend only on the reply.
 */
const reviews = () => new ReviewRepository().getReview(context, {});

describe('CheckReviewModel', () => {
  it('reads the user\'s state and the reviews, and writes them back with "deleted_at" null', async () => {
    answer({ status: 1, message: 'ok', data: { isReviewGiven: 1, reviews: [review] } });
    const model = await reviews();
    expect(model.data?.isReviewGiven).toBe(1);
    expect(model.data?.reviews?.map((r) => [r.doctor_name, r.review])).toEqual([
      ['Dr. Kavita Shah', 'Clear optics.'],
    ]);
    // A second pass through fromJson and toJson must change nothing, so what is written can be
    // read again.
    expect(CheckReviewModel.fromJson(model.toJson() as never).toJson()).toEqual(model.toJson());
    expect(model.data?.reviews?.[0].toJson()).toEqual(review);
  });

  // None of these is a failure: apart from the last row, "data" that is not an object simply
  // leaves the model's data undefined. The last row keeps the data object and lacks only its list.
  it.each([
    ['no "data"', { status: 1, message: 'ok' }, undefined],
    ['"data" null', { status: 1, data: null }, undefined],
    ['"data" a list (the failure form)', { status: -1, message: 'x', data: [] }, undefined],
    ['"data" a text', { status: 1, data: 'none' }, undefined],
    ['no "reviews"', { status: 1, data: { isReviewGiven: 0 } }, { isReviewGiven: 0, reviews: undefined }],
  ])('takes %s as no reviews', async (_case, body, data) => {
    answer(body);
    const model = await reviews();
    // Undefined is kept apart because spreading it would give {}, which would not equal the
    // expected undefined.
    expect(model.data === undefined ? undefined : { ...model.data }).toEqual(data);
  });

  // In contrast to the cases above, a wrong type inside "data" spoils the whole reply, and the
  // message must name the offending key or the HTTP status.
  it.each([
    ['"isReviewGiven" as text', { status: 1, data: { isReviewGiven: '1', reviews: [] } }, /isReviewGiven/],
    [
      'a review with "deleted_at" set',
      { status: 1, data: { reviews: [{ ...review, deleted_at: '2024' }] } },
      /deleted_at/,
    ],
    ['a reply that is a list', [review], /"reply" should be an object/],
    ['a server error', { status: 1 }, /StatusCode : 500/],
  ])('makes %s the failure model, which has no reviews', async (_case, body, message) => {
    // The 500 is chosen by the case's name, so renaming that row would send its body with status
    // 200 instead.
    answer(body, _case === 'a server error' ? 500 : 200);
    const model = await reviews();
    expect(model).toMatchObject({ status: -1, message: expect.stringMatching(message), data: undefined });
  });
});

describe('GetInquiryModel', () => {
  const list = () => new InquiryRepository().getInquiry(context, {});

  it('reads an unanswered inquiry with its "reply" null, and an answered one', async () => {
    answer({
      status: 1,
      message: 'ok',
      data: [inquiry, { ...inquiry, id: 22, is_replied: 1, reply: 'Yes.' }],
    });
    const model = await list();
    // The JSON null of the first inquiry comes out as undefined in the model.
    expect(model.data?.map((i) => [i.is_replied, i.reply])).toEqual([
      [0, undefined],
      [1, 'Yes.'],
    ]);
    // Shows the way back: the undefined reply is written as null again, matching the original
    // object.
    expect(model.data?.[0].toJson()).toEqual(inquiry);
  });

  // Only a wrong type gives -1. A refusal from the server keeps its own status 0, and missing
  // "data" keeps status 1 with data undefined.
  it.each([
    ['no "data"', { status: 1, message: 'ok' }, { status: 1, data: undefined }],
    ['"data" an object', { status: 1, data: {} }, { status: -1, data: [] }],
    ['"is_replied" as text', { status: 1, data: [{ ...inquiry, is_replied: '1' }] }, { status: -1 }],
    [
      'a refusal',
      { status: 0, message: 'The inquiry field is required.', data: [] },
      { status: 0, data: [] },
    ],
  ])('reads %s', async (_case, body, expected) => {
    answer(body);
    expect(await list()).toMatchObject(expected);
  });

  // The body is plain text, not JSON, yet it must reach the caller, placed after "Invalid Request:
  // ".
  it('carries the reply body of a 400 in the failure message', async () => {
    answer('Invalid product', 400);
    expect(await new InquiryRepository().addInquiry(context, {})).toMatchObject({
      status: -1,
      message: 'Invalid Request: Invalid product',
      data: [],
    });
  });
});

describe('BrochuresModel', () => {
  const load = () => new BrochuresRepository().getBrochures(context, 'g-1');

  it('reads a brochure whose "status" is text, and writes it back', async () => {
    answer({ status: 1, message: 'ok', data: [brochure] });
    const model = await load();
    expect(model.data?.[0].file).toBe('https://content.example/b.pdf');
    expect(model.data?.[0].toJson()).toEqual(brochure);
  });

  // A number in the brochure's "status" fails the whole reply, leaving an empty list rather than a
  // list without that brochure.
  it.each([
    ['no "data"', { status: 1 }, { data: undefined }],
    [
      '"status" of a brochure as a number',
      { status: 1, data: [{ ...brochure, status: 1 }] },
      { status: -1, data: [] },
    ],
    ['no connection', null, { status: -1, data: [] }],
  ])('reads %s', async (_case, body, expected) => {
    // The rejection is created only when the request is made, so the repository is there to handle
    // it.
    if (body === null) http.answer = () => Promise.reject(new TypeError('fetch failed'));
    else answer(body);
    expect(await load()).toMatchObject(expected);
  });
});
