/*
 * Drives a real DashboardScreenState with real blocs against fake ports and a fake feed server.
 * The ports answer at once, while a feed reply stays held until a test releases it by feed and
 * vertical id, so the test sets the order of arrival. The groups check what opening loads, what a
 * return from another page reloads, and which vertical wins when two changes overlap. A change
 * that waits for held replies must have them released before its promise is awaited, or the test
 * hangs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import { BusinessCustomerAddressMapping } from 'velto_app_plugin/models/BusinessCustomerAddressMapping';
import { BusinessSettingModel } from 'velto_app_plugin/models/BusinessSettingModel';
import { CategoryModel } from 'velto_app_plugin/models/CategoryModel';
import { GetOrderByIdResponseModel } from 'velto_app_plugin/models/GetOrderByIdResponseModel';
import { AdAndPromotionsBloc } from '../../Bloc/AdAndPromotionsBloc';
import { MultiMediaBloc } from '../../Bloc/MultiMediaBloc';
import { NewsAndPressBloc } from '../../Bloc/NewsAndPressBloc';
import { PreReleaseBloc } from '../../Bloc/PreReleaseBloc';
import { SuccessStoriesBloc } from '../../Bloc/SuccessStoriesBloc';
import { WhatDoctorSaysBloc } from '../../Bloc/WhatDoctorSaysBloc';
import type { BuildContext } from '../../common/BuildContext';
import { Prefs } from '../../Config/Prefs';
import { AdAndPromotionsModel } from '../../Model/AdAndPromotionsModel';
import { MultiMediaModel } from '../../Model/MultiMediaModel';
import { NewsAndPressData } from '../../Model/NewsAndPressData';
import { NewsAndPressModel } from '../../Model/NewsAndPressModel';
import { SuccessStoriesModel } from '../../Model/SuccessStoriesModel';
import type { AdAndPromotionRepository } from '../../Repository/AdAndPromotionRepository';
import type { HomeScreenRepository } from '../../Repository/HomeScreenRepository';
import type { MultiMediaRepository } from '../../Repository/MultiMediaRepository';
import type { NewsAndPressRepository } from '../../Repository/NewsAndPressRepository';
import type { PreReleaseRepository } from '../../Repository/PreReleaseRepository';
import type { WhatDoctorSaysRepository } from '../../Repository/WhatDoctorSaysRepository';
import { DashboardScreenState, type DashboardBlocs, type DashboardPorts } from './DashboardScreenState';

type Feed = 'stories' | 'doctors' | 'aboutUs' | 'multimedia' | 'publications' | 'news';

/** Feed replies held until the test releases them, by feed and vertical id. */
class FeedServer {
  /**
   * Requests in the order they were made, released or not; tests read it to see which feeds were
   * asked and for which vertical.
   */
  readonly asked: Array<[Feed, string]> = [];
  /**
   * A queue for each key such as "news:retina", because the same feed may be asked twice for one
   * vertical before the first reply is let go.
   */
  private readonly held = new Map<string, Array<() => void>>();

  /**
   * Records the request at once but builds the model only on release, so a reply comes into being
   * when it arrives.
   */
  reply<M>(feed: Feed, id: string, model: () => M): Promise<M> {
    this.asked.push([feed, id]);
    return new Promise((resolve) => {
      const key = `${feed}:${id}`;
      this.held.set(key, [...(this.held.get(key) ?? []), () => resolve(model())]);
    });
  }

  /**
   * Frees the oldest waiting reply for the key and then lets its effects run, so the caller can
   * check the state straight away.
   */
  async release(feed: Feed, id: string): Promise<void> {
    const key = `${feed}:${id}`;
    const [first, ...rest] = this.held.get(key) ?? [];
    // Releasing something that was not requested is an error, which makes each release also a
    // check that the state had asked for that feed by then.
    if (!first) throw new Error(`no ${key} request is waiting`);
    this.held.set(key, rest);
    first();
    // Handling a reply can lead to the next request, so this gives promise callbacks time to run
    // before the caller looks for it.
    await settle();
  }

  async releaseAll(id: string): Promise<void> {
    // The feeds take one turn each in this order, with publications and news last. A request made
    // for a feed after its turn stays held until another call.
    for (const feed of ['stories', 'doctors', 'aboutUs', 'multimedia', 'publications', 'news'] as const) {
      // The queue is read afresh on each pass, so a request that arrives while the feed is being
      // released is caught too. With nothing waiting the loop does nothing, so a repeated call
      // does no harm.
      while ((this.held.get(`${feed}:${id}`) ?? []).length > 0) await this.release(feed, id);
    }
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn. It needs real timers: with fake ones it would wait until a test advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A reply with one item whose title can name its vertical, such as "news retina", so a test can
 * tell whose data ended up on the screen.
 */
function news(title: string): NewsAndPressModel {
  const model = new NewsAndPressModel();
  model.status = 1;
  const item = new NewsAndPressData();
  item.title = title;
  model.data = [item];
  return model;
}

function blocsOn(server: FeedServer): DashboardBlocs {
  const list =
    <M extends { data?: unknown[] }>(make: () => M) =>
    () =>
      Object.assign(make(), { data: [] });
  // Four feeds answer with empty lists; publications and news carry a title with the vertical id,
  // and it is those two the overlap tests compare.
  return {
    successStories: new SuccessStoriesBloc({
      getSuccessStories: (_c, id) =>
        server.reply(
          'stories',
          id ?? '',
          list(() => new SuccessStoriesModel()),
        ),
    } as HomeScreenRepository),
    doctorsSay: new WhatDoctorSaysBloc({
      getWhatDoctorSays: (_c, id) =>
        server.reply(
          'doctors',
          id ?? '',
          list(() => new SuccessStoriesModel()),
        ),
    } as WhatDoctorSaysRepository),
    aboutUs: new AdAndPromotionsBloc({
      getAdAndPromotions: (_c, id) =>
        server.reply(
          'aboutUs',
          id ?? '',
          list(() => new AdAndPromotionsModel()),
        ),
    } as AdAndPromotionRepository),
    multiMedia: new MultiMediaBloc({
      // This feed gets its vertical inside a form rather than as an argument. Turning the id into
      // a string makes the key match the one a test releases.
      getMultiMedia: (_c, form) =>
        server.reply(
          'multimedia',
          String(form.category_id),
          list(() => new MultiMediaModel()),
        ),
    } as MultiMediaRepository),
    publications: new PreReleaseBloc({
      getPreRelease: (_c, id) => server.reply('publications', id ?? '', () => news(`press ${id}`)),
    } as PreReleaseRepository),
    news: new NewsAndPressBloc({
      getNewsAndPress: (_c, id) => server.reply('news', id ?? '', () => news(`news ${id}`)),
    } as NewsAndPressRepository),
  };
}

const ok = <T>(data: T) => new DataProviderModel<T>({ data });
/**
 * With true the reply also says that the token has expired, which the state answers with the
 * unauthorised dialog; a plain failure does not open it.
 */
const failed = <T>(tokenExpired = false) => DataProviderModel.internalCrash<T>('', tokenExpired);
/**
 * The id is the name in small letters, so the vertical RETINA is asked for and released as
 * "retina".
 */
const categories = (...names: string[]) =>
  names.map((name) => new CategoryModel({ Id: name.toLowerCase(), Name: name }));

/**
 * By default a user is signed in with three verticals, no unrated order and no stored message,
 * while KYC status and business settings fail. The overrides are spread last and replace whole
 * ports; one given as a plain function is not a spy, so its calls cannot be counted.
 */
function fakePorts(overrides: Partial<DashboardPorts> = {}) {
  const ports = {
    portraitModeOnly: vi.fn(),
    cartCount: vi.fn(async () => '2'),
    notificationCount: vi.fn(async () => '0'),
    getUnRatedOrders: vi.fn(async () => ok<GetOrderByIdResponseModel[]>([])),
    getKYCStatus: vi.fn(async () => failed()),
    readDashboardMessage: vi.fn(async () => undefined),
    getDefaultAddress: vi.fn(async () => ok<AddressModel | undefined>(undefined)),
    setAddressData: vi.fn(async () => undefined),
    getAllCategories: vi.fn(async () => ok(categories('RETINA', 'OPHTHALMOLOGY', 'DIAGNOSTICS'))),
    getBusinessSettings: vi.fn(async () => failed<BusinessSettingModel>()),
    isGuest: vi.fn(() => false),
    toast: vi.fn(),
    displayUnAuthorizedDialog: vi.fn(),
    showRatingPopup: vi.fn(),
    showMessagePopup: vi.fn(),
    hasMessage: vi.fn(() => true),
    ...overrides,
  };
  return ports;
}

/**
 * Only mounted exists on this object. Code that reached for the navigator through it would fail.
 */
const context = { mounted: true } as BuildContext;

/**
 * Returns once the instant ports have been dealt with. The six feed requests are then made but
 * still held, so no feed has data until a test releases it.
 */
async function open(overrides: Partial<DashboardPorts> = {}) {
  const server = new FeedServer();
  const ports = fakePorts(overrides);
  const state = new DashboardScreenState(context, ports as DashboardPorts, blocsOn(server));
  state.initState();
  await settle();
  return { state, ports, server };
}

describe('DashboardScreenState opening', () => {
  // A guest skips just the default address; the other loads, KYC status included, start for both.
  it.each([
    [false, 1],
    [true, 0],
  ])('guest %s: every load starts, the default address %i times', async (guest, addressCalls) => {
    const { ports, state } = await open({ isGuest: () => guest });
    expect(ports.portraitModeOnly).toHaveBeenCalledOnce();
    for (const port of [
      ports.cartCount,
      ports.notificationCount,
      ports.getUnRatedOrders,
      ports.getKYCStatus,
      ports.readDashboardMessage,
      ports.getAllCategories,
      ports.getBusinessSettings,
    ])
      expect(port).toHaveBeenCalledOnce();
    expect(ports.getDefaultAddress).toHaveBeenCalledTimes(addressCalls);
    expect([state.cartCountText, state.notificationCountText]).toEqual(['2', '0']);
  });

  // The fake server order is RETINA, OPHTHALMOLOGY, DIAGNOSTICS, so this covers both the move to
  // the front and the selection of the first entry after it.
  it('puts OPHTHALMOLOGY first, selects it and asks the six feeds for it', async () => {
    const { state, server } = await open();
    expect(state.chooserEntries.map((entry) => entry.label)).toEqual([
      'OPHTHALMOLOGY',
      'RETINA',
      'DIAGNOSTICS',
    ]);
    expect(state.selectedCategoryId).toBe('ophthalmology');
    // Both sides are sorted because only the set matters here. No reply has been released yet, so
    // all six requests at opening start without waiting for one another.
    expect(server.asked.map(([feed]) => feed).sort()).toEqual(
      ['aboutUs', 'doctors', 'multimedia', 'news', 'publications', 'stories'].sort(),
    );
    expect(server.asked.every(([, id]) => id === 'ophthalmology')).toBe(true);
  });

  // Without a vertical there is no id to ask the feeds for, so an empty list ends like a failure;
  // only the expired token brings up the dialog.
  it.each([
    ['the unauthorised flag', failed<CategoryModel[]>(true), 1],
    ['a failure', failed<CategoryModel[]>(), 0],
    ['an empty list', ok<CategoryModel[]>([]), 0],
  ])('categories with %s: no feed, no vertical', async (_, reply, dialogs) => {
    const { state, server, ports } = await open({ getAllCategories: async () => reply });
    expect(server.asked).toEqual([]);
    expect(state.selectedCategoryId).toBeUndefined();
    expect(ports.displayUnAuthorizedDialog).toHaveBeenCalledTimes(dialogs);
  });

  it('offers the first unrated order, its date as dd/MM/yyyy', async () => {
    // Month 2 is March, as Date counts months from zero. The expected 05/03 therefore proves that
    // the day comes first and that both parts are padded.
    const order = (Id: string) =>
      Object.assign(new GetOrderByIdResponseModel(), { Id, TransactionDate: new Date(2026, 2, 5, 10) });
    const { ports } = await open({ getUnRatedOrders: async () => ok([order('first'), order('second')]) });
    expect(ports.showRatingPopup).toHaveBeenCalledOnce();
    expect(ports.showRatingPopup).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 'first', orderDate: '05/03/2026' }),
    );
  });

  // The text rule is replaced by a fixed answer, so this checks only the state's own steps. The
  // first row says there is text although nothing is stored, and still no popup may open; the last
  // expects the stored string to be passed on unchanged.
  it.each([
    ['nothing stored', undefined, true, 0],
    ['a message without text', '<p></p>', false, 0],
    ['a message', '<p>Hi</p>', true, 1],
  ])('dashboard message: %s', async (_, stored, hasText, shown) => {
    const { ports } = await open({ readDashboardMessage: async () => stored, hasMessage: () => hasText });
    expect(ports.showMessagePopup).toHaveBeenCalledTimes(shown);
    if (shown) expect(ports.showMessagePopup).toHaveBeenCalledWith(stored);
  });

  // A mapping without a LocationId counts as no mapping at all. In both cases a blank address is
  // stored and a toast shown; only a mapped address is kept as it came.
  it.each([
    ['no mapping', undefined, false],
    ['a mapping without LocationId', new BusinessCustomerAddressMapping({ BusinessId: 'b' }), false],
    ['a mapped one', new BusinessCustomerAddressMapping({ LocationId: 'l', BusinessId: 'b' }), true],
  ])('default address with %s', async (_, mapping, mapped) => {
    const address = new AddressModel({ Id: 'a', BusinessCustomerAddressMapping: mapping });
    const { ports } = await open({ getDefaultAddress: async () => ok<AddressModel | undefined>(address) });
    // If nothing was stored this is undefined, and the comparison below fails instead of throwing.
    const storedAddress = vi.mocked(ports.setAddressData).mock.calls[0]?.[0];
    expect(storedAddress).toEqual(mapped ? address : new AddressModel());
    expect(ports.toast).toHaveBeenCalledTimes(mapped ? 0 : 1);
  });

  it('keeps the currency when the settings carry none', async () => {
    // Prefs is shared module state, so the test sets its own starting values rather than relying
    // on what earlier ones left.
    Prefs.Currency = '₹';
    Prefs.PaymentProvider = 'Razorpay';
    // Has a payment provider but no currency. The missing currency must hold back the provider
    // too, so "y" may not reach Prefs.
    const settings = Object.assign(new BusinessSettingModel(), {
      CurrencyDescription: 'x',
      PaymentProvider: 'y',
    });
    await open({ getBusinessSettings: async () => ok(settings) });
    expect([Prefs.Currency, Prefs.PaymentProvider]).toEqual(['₹', 'Razorpay']);
    // The same object with a currency added: now the currency, its description and the provider
    // are all taken over.
    await open({ getBusinessSettings: async () => ok(Object.assign(settings, { Currency: '$' })) });
    expect([Prefs.Currency, Prefs.CurrencyDescription, Prefs.PaymentProvider]).toEqual(['$', 'x', 'y']);
  });
});

describe('DashboardScreenState returns', () => {
  // Counts include the load at opening: one, plus the app bar and a product list, gives three, and
  // the KYC return makes it four. The status goes from one to two because only the KYC return asks
  // for it again.
  it('the app bar and the product lists reload both counts; the KYC start also the status', async () => {
    const { state, ports } = await open();
    state.OnAppBarRefresh();
    state.onProductListReturn();
    expect(ports.cartCount).toHaveBeenCalledTimes(3);
    expect(ports.notificationCount).toHaveBeenCalledTimes(3);
    expect(ports.getKYCStatus).toHaveBeenCalledOnce();
    state.onKYCReturn();
    expect(ports.cartCount).toHaveBeenCalledTimes(4);
    expect(ports.getKYCStatus).toHaveBeenCalledTimes(2);
  });
});

describe('DashboardScreenState vertical change', () => {
  // Set up anew for each test, with the opening vertical fully loaded. Requests still waiting
  // later can then only come from the changes the test makes.
  let run: Awaited<ReturnType<typeof open>>;
  beforeEach(async () => {
    run = await open();
    await run.server.releaseAll('ophthalmology');
  });

  it('keeps the spinner until the news has come, then shows the new vertical', async () => {
    const { state, server } = run;
    // Not awaited yet, because the promise settles only after the news, which is still held. The
    // two checks that follow prove that the new id and the spinner are set before any reply.
    const change = state.callBlocMethodToFetchDataWithAsync('retina');
    expect(state.selectedCategoryId).toBe('retina');
    expect(state.isReloading).toBe(true);
    // Each release would throw if that feed had not been requested by then, so the loop also
    // checks that the requests are made in time.
    for (const feed of ['stories', 'doctors', 'aboutUs', 'multimedia', 'publications'] as const) {
      await server.release(feed, 'retina');
      expect(state.isReloading).toBe(true);
    }
    // Publications came in order: multimedia, then publications, then news.
    expect(server.asked.slice(-6).map(([feed]) => feed)).toEqual([
      'stories',
      'doctors',
      'aboutUs',
      'multimedia',
      'publications',
      'news',
    ]);
    // News is the last of the six replies, and the spinner may go only now.
    await server.release('news', 'retina');
    await change;
    expect(state.isReloading).toBe(false);
    expect(state.news?.data?.[0].title).toBe('news retina');
  });

  it('after two quick changes shows the second one, whatever the first one delivers later', async () => {
    const { state, server } = run;
    const first = state.callBlocMethodToFetchDataWithAsync('diagnostics');
    // Starts while the first change is still waiting for its replies, so from here on the state
    // has two loads under way.
    const second = state.callBlocMethodToFetchDataWithAsync('retina');
    // The later vertical is answered in full before the earlier one gets any reply, which is the
    // order in which stale data could overwrite fresh data.
    await server.releaseAll('retina');
    await second;
    expect(state.isReloading).toBe(false);
    expect(state.news?.data?.[0].title).toBe('news retina');

    // The second call picks up requests made after their feed had its turn in the first, so the
    // overtaken change can run to its end.
    await server.releaseAll('diagnostics');
    await server.releaseAll('diagnostics');
    // An overtaken change must still finish; if it stayed pending, the test would time out here.
    await first;
    expect(state.news?.data?.[0].title).toBe('news retina');
    expect(state.publications?.data?.[0].title).toBe('press retina');
    expect(state.isReloading).toBe(false);
  });

  // The opposite order of arrival: the overtaken change is answered first. If its end simply
  // switched the spinner off, the page would look finished while retina was still loading.
  it('an earlier change ending first leaves the spinner of the later one', async () => {
    const { state, server } = run;
    const first = state.callBlocMethodToFetchDataWithAsync('diagnostics');
    void state.callBlocMethodToFetchDataWithAsync('retina');
    await server.releaseAll('diagnostics');
    await server.releaseAll('diagnostics');
    await first;
    // The first change is complete, yet the spinner belongs to the second and stays.
    expect(state.isReloading).toBe(true);
    await server.releaseAll('retina');
    await server.releaseAll('retina');
    // It goes once the latest change has all its replies.
    expect(state.isReloading).toBe(false);
  });
});
