/*
 * Drives a `ProductFeedbackState` against a fake content service and checks the requests it sends,
 * the toasts it shows and the addresses it opens or shares. A test first puts its replies into
 * `server`, then builds a state with `make`, calls it, and lets pending work finish with `settle`
 * before it reads the results. The server, toaster, overlays and recording arrays are module
 * variables that the context and the ports read, so they are renewed before each test and a state
 * must not outlive its own test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { MemoryToaster } from 'velto_app_plugin/platform/Toast';
import type { BuildContext } from '../../../common/BuildContext';
import { Navigator } from '../../../common/Navigator';
import { OverlayController } from '../../../common/OverlayController';
import type { ProductFeedbackKind } from './FeedbackRequests';
import type { FeedbackRights } from './FeedbackRules';
import { ProductFeedbackState } from './ProductFeedbackState';
import { EVERY_RIGHT, FakeContentService, settle, tokenWith } from './testing/feedbackFakes';

const ids = {
  itemId: 'group-1',
  brochureId: 'cat-7',
  healthCareCategoryId: 'hc-1',
  comboName: 'Starter Combo',
};

let server: FakeContentService;
let toaster: MemoryToaster;
let overlays: OverlayController;
let launched: string[];
let shared: string[];
let mounted: boolean;

function contextFor(): BuildContext {
  return {
    navigator: new Navigator(),
    toaster,
    dialogs: overlays,
    locale: { languageCode: 'en', countryCode: 'US' },
    // A getter, so that a context already handed out reads the variable's present value and not
    // the one it had when the context was built.
    get mounted() {
      return mounted;
    },
    createProgressDialog: (options) => overlays.createProgressDialog(options),
    showNoInternetDialog: () => undefined,
    setBackRule: () => undefined,
  };
}

function make(
  kind: ProductFeedbackKind,
  overrides: { rights?: FeedbackRights; token?: string | undefined; locale?: { languageCode: string } } = {},
) {
  // The overrides are tested with `in` and not by value, so `{ token: undefined }` means a user
  // without a token, while leaving the key out keeps the fake service's own port.
  const ports = server.ports({
    launchUrl: (url) => launched.push(url),
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    share: async (text) => void shared.push(text),
    ...('rights' in overrides ? { rights: () => overrides.rights! } : {}),
    ...('token' in overrides ? { authToken: async () => overrides.token } : {}),
    ...('locale' in overrides ? { preferredLocale: async () => overrides.locale } : {}),
  });
  const state = new ProductFeedbackState(contextFor(), kind, ids, ports);
  // Stands in for the host having loaded its product; the brand id and name end up in the add
  // requests expected below.
  state.setItem({ brandId: 'brand-9', productName: 'AuraClear' });
  return state;
}

beforeEach(() => {
  installFakePlatform();
  server = new FakeContentService();
  toaster = new MemoryToaster();
  overlays = new OverlayController();
  launched = [];
  shared = [];
  mounted = true;
});

describe('opening', () => {
  it.each<[ProductFeedbackKind, string]>([
    ['group', 'cat-7'],
    ['single', 'cat-7'],
    ['combo', 'cat-7'],
  ])(
    'on the %s screen asks for the reviews and the brochures, not the inquiries',
    async (kind, brochureId) => {
      const state = make(kind);
      state.start();
      // The second call must add no request: each expected list below holds a single entry.
      state.start();
      await settle();
      expect(server.fields('review_rating/list')).toEqual([{ user_id: 'u-1', product_id: 'group-1' }]);
      expect(server.fields('brochures')).toEqual([{ product_id: brochureId }]);
      expect(server.fields('inquiry/list')).toEqual([]);
    },
  );

  it('draws again with each answer that arrives', async () => {
    server.replies['review_rating/list'] = { status: 1, data: { isReviewGiven: 1, reviews: [{ id: 1 }] } };
    server.replies.brochures = { status: 1, data: [{ file: 'https://x.example/b.pdf' }] };
    const state = make('group');
    let draws = 0;
    // Subscribed before `start`, so the count covers both answers, the reviews and the brochures.
    state.subscribe(() => draws++);
    state.start();
    await settle();
    expect(draws).toBe(2);
    expect(state.reviews?.data?.isReviewGiven).toBe(1);
    expect(state.brochures?.data?.[0].file).toBe('https://x.example/b.pdf');
  });

  it('sends nothing with a token that cannot be read', async () => {
    const state = make('group', { token: 'broken' });
    state.start();
    state.requestInquiriesOnce();
    await settle();
    expect(server.fields('review_rating/list')).toEqual([]);
    expect(server.fields('inquiry/list')).toEqual([]);
    // The brochure request names only the product and needs no claim from the token, so it still
    // goes out.
    expect(server.fields('brochures')).toHaveLength(1);
  });
});

describe('the inquiry list', () => {
  it('is asked once however often the host draws, and keeps the last list answered with status 1', async () => {
    server.replies['inquiry/list'] = { status: 1, data: [{ id: 1, inquiry: 'first' }] };
    const state = make('group');
    state.start();
    state.requestInquiriesOnce();
    state.requestInquiriesOnce();
    await settle();
    // Two calls above and one request here: the second call is ignored.
    expect(server.fields('inquiry/list')).toEqual([
      { user_id: 'u-1', user_name: 'Dr. Meera Iyer', product_id: 'group-1' },
    ]);
    expect(state.inquiries?.data?.map((i) => i.inquiry)).toEqual(['first']);

    // A failed list afterwards leaves them, and draws all the same.
    server.replies['inquiry/list'] = { status: -1, message: 'down', data: [] };
    // Counting starts only now, so the 1 expected below belongs to the failed reload and not to
    // the earlier answers.
    let draws = 0;
    state.subscribe(() => draws++);
    await state.getInquiry();
    await settle();
    expect(state.inquiries?.data?.map((i) => i.inquiry)).toEqual(['first']);
    expect(draws).toBe(1);
  });

  it('is not asked by the combo wizard until an inquiry is accepted', async () => {
    const state = make('combo');
    state.start();
    state.requestInquiriesOnce();
    await settle();
    expect(server.fields('inquiry/list')).toEqual([]);
    // Nothing is set for "inquiry/add", so the fake's own reply accepts it, and that acceptance is
    // what triggers the combo's first list request.
    await state.addInquiry('Which lenses?');
    expect(server.fields('inquiry/list')).toHaveLength(1);
  });
});

describe('an inquiry', () => {
  it('goes with the host\'s values and "language" of the shown locale, toasts green and asks for the list again', async () => {
    const state = make('group');
    state.start();
    // An empty question is not held back; it reaches the service as "".
    await state.addInquiry('');
    expect(server.fields('inquiry/add')).toEqual([
      {
        user_id: 'u-1',
        user_name: 'Dr. Meera Iyer',
        product_id: 'group-1',
        product_name: 'AuraClear',
        inquiry: '',
        contact_number: '9820011001',
        email_id: 'meera@example.com',
        language: 'en',
      },
    ]);
    expect(toaster.entries).toEqual([
      { text: 'Inquiry submitted successfully.', options: { colour: 'green' } },
    ]);
    // `requestInquiriesOnce` was never called here, so this one request comes from the accepted
    // inquiry.
    expect(server.fields('inquiry/list')).toHaveLength(1);
  });

  it('takes the stored language and sends a claim the token lacks as the empty text', async () => {
    // The id is a number in the token and goes out as the text "7", and the stored "fr" wins over
    // the context's "en".
    const state = make('single', {
      token: tokenWith({ id: 7, name: 'Guest User' }),
      locale: { languageCode: 'fr' },
    });
    await state.addInquiry('q');
    expect(server.fields('inquiry/add')[0]).toMatchObject({
      user_id: '7',
      contact_number: '',
      email_id: '',
      language: 'fr',
    });
  });

  // Status 0 and status -1 both count as a refusal. The reply's message is shown as it is, except
  // for the failed fetch and for a reply with no message, which both get the general text.
  it.each([
    [
      'a refusal',
      { status: 0, message: 'The inquiry field is required.', data: [] },
      'The inquiry field is required.',
    ],
    ['a 400', { status: -1, message: 'Invalid Request: bad', data: [] }, 'Invalid Request: bad'],
    [
      'a server error',
      { status: -1, message: 'Error During Communication: x', data: [] },
      'Error During Communication: x',
    ],
    ['no connection', { status: -1, message: 'TypeError: fetch failed', data: [] }, 'Something went wrong.!'],
    ['a refusal without a message', { status: 0, data: [] }, 'Something went wrong.!'],
  ])('refused by %s toasts red and asks for nothing more', async (_case, reply, text) => {
    server.replies['inquiry/add'] = reply;
    const state = make('group');
    // `start` was not called, so adding an inquiry does not depend on it.
    await state.addInquiry('q');
    expect(toaster.entries).toEqual([{ text, options: { colour: 'red' } }]);
    expect(server.fields('inquiry/list')).toEqual([]);
  });
});

describe('a review', () => {
  // The single product has no "product_id" among its columns, and `toEqual` below would fail if
  // one were sent.
  it.each<[ProductFeedbackKind, Record<string, string>]>([
    ['group', { category_id: 'hc-1', brand_id: 'group-1', product_id: 'brand-9' }],
    ['single', { category_id: 'brand-9', brand_id: 'group-1' }],
  ])('on the %s screen goes with its columns, toasts green and reloads nothing', async (kind, columns) => {
    const state = make(kind);
    state.start();
    await settle();
    await state.addReview('Fine lens');
    expect(server.fields('review_rating/add')).toEqual([
      {
        user_id: 'u-1',
        doctor_name: 'Dr. Meera Iyer',
        healthcare: 'hc-1',
        product_name: 'AuraClear',
        review: 'Fine lens',
        ...columns,
      },
    ]);
    expect(toaster.entries).toEqual([{ text: 'Review added successfully.', options: { colour: 'green' } }]);
    // The one list request is the one `start` sent; an accepted review adds no second.
    expect(server.fields('review_rating/list')).toHaveLength(1);
  });

  it('sets posting while it is on its way, whatever the answer', async () => {
    server.hold.add('review_rating/add');
    server.replies['review_rating/add'] = { status: 0, message: 'You have already reviewed this product.' };
    const state = make('single');
    // Not awaited yet: the held reply arrives only after `release`, so awaiting here would never
    // end.
    const sending = state.addReview('x');
    // Lets the call get as far as the held request, so that `posting` is read while the review is
    // on its way.
    await settle();
    expect(state.posting).toBe(true);
    await server.release('review_rating/add');
    await sending;
    expect(state.posting).toBe(false);
    expect(toaster.entries).toEqual([
      { text: 'You have already reviewed this product.', options: { colour: 'red' } },
    ]);
  });

  it('ends posting without a request when the token cannot be read', async () => {
    // The key is present with the value undefined, which replaces the token port with one that
    // yields no token. `posting` must still return to false, or the single product's spinner would
    // stay.
    const state = make('single', { token: undefined });
    await state.addReview('x');
    expect(state.posting).toBe(false);
    expect(server.fields('review_rating/add')).toEqual([]);
  });

  it('shows no toast for an answer that arrives after the screen has closed', async () => {
    server.hold.add('review_rating/add');
    const state = make('group');
    const sending = state.addReview('x');
    await settle();
    // Closed while the request is held. `mounted` stays true in this test, so it is `dispose` that
    // keeps the toast away.
    state.dispose();
    await server.release('review_rating/add');
    await sending;
    expect(toaster.entries).toEqual([]);
  });
});

describe('the dialogs', () => {
  it('keep the review text for the screen and give the inquiry a new one at each opening', () => {
    const state = make('group');
    const review = state.reviewText;
    review.update('half a review');
    void state.openAddReview();
    // Closing the first dialog and opening another must leave the field alone; `toBe` below checks
    // that it is the same object, not just the same text.
    overlays.dialogs[0].close();
    void state.openAddReview();
    expect(state.reviewText).toBe(review);
    expect(state.reviewText.text).toBe('half a review');

    void state.openInquiry();
    const first = state.inquiryText;
    first.update('typed');
    // The second review dialog is still open, so the inquiry's dialog is the last entry and not
    // the first.
    overlays.dialogs.at(-1)!.close();
    void state.openInquiry();
    // Each opening replaces the field object, so a reference taken earlier, such as `first`, goes
    // on holding "typed" while the new one is empty.
    expect(state.inquiryText).not.toBe(first);
    expect(state.inquiryText.text).toBe('');
  });
});

describe('the brochure bar', () => {
  const withBrochures = async (kind: ProductFeedbackKind, rights: FeedbackRights) => {
    // Two files, so that the tests can tell that the bar acts on the first one only.
    server.replies.brochures = {
      status: 1,
      data: [{ file: 'https://x.example/a.pdf' }, { file: 'https://x.example/b.pdf' }],
    };
    const state = make(kind, { rights });
    state.start();
    // The reply has to be in before the bar is used, since there is no brochure to act on until
    // then.
    await settle();
    return state;
  };
  const guest = { review: false, inquiries: false, brochures: false, brochuresShare: false, guest: true };

  // For a guest on the single product the label opens the file, but the download icon asks for the
  // share right and is refused: one opened, one refused. On the other screens both presses open
  // it.
  it.each<[ProductFeedbackKind, FeedbackRights, number, number]>([
    ['group', guest, 2, 0],
    ['combo', guest, 2, 0],
    ['single', guest, 1, 1],
    ['single', EVERY_RIGHT, 2, 0],
  ])(
    'on the %s screen for %j: label and download open %i times, %i refused',
    async (kind, rights, opened, refused) => {
      const state = await withBrochures(kind, rights);
      state.openBrochure();
      state.downloadBrochure();
      expect(launched).toEqual(Array(opened).fill('https://x.example/a.pdf'));
      expect(toaster.shown.filter((text) => text === 'You can not access this feature')).toHaveLength(
        refused,
      );
    },
  );

  it('shares the share text and the first address with the share right, and refuses without', async () => {
    const state = await withBrochures('group', EVERY_RIGHT);
    state.shareBrochure();
    expect(shared).toEqual(['Check this content from Orvanta Healthcare \n\n https://x.example/a.pdf']);

    const refused = await withBrochures('group', guest);
    refused.shareBrochure();
    // Both states write to the same array, so a length still at 1 means that the second one shared
    // nothing.
    expect(shared).toHaveLength(1);
    // The refusal carries no colour, unlike the green and red toasts of the add requests.
    expect(toaster.entries.at(-1)).toEqual({ text: 'You can not access this feature', options: {} });
  });
});
