/*
 * Puts six feed blocs through one set of tests, as they share the same stream handling under
 * different method names. A fake transport holds each request until the test answers it by index,
 * so replies can come late, out of order or after disposal. Each test starts a load, waits for the
 * request to reach the transport, releases a reply and checks what the stream delivers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import {
  fakeResponse,
  FakeHttpTransport,
  type HttpRequest,
  type HttpResponse,
} from 'velto_app_plugin/platform/HttpTransport';
import type { BuildContext } from '../common/BuildContext';
import type { ContentListModel } from '../Model/ContentListModel';
import { AdAndPromotionsBloc } from './AdAndPromotionsBloc';
import { MultiMediaBloc } from './MultiMediaBloc';
import { NewsAndPressBloc } from './NewsAndPressBloc';
import { PreReleaseBloc } from './PreReleaseBloc';
import type { Stream, StreamSink } from './StreamController';
import { SuccessStoriesBloc } from './SuccessStoriesBloc';
import { WhatDoctorSaysBloc } from './WhatDoctorSaysBloc';

const context = {} as BuildContext;
/**
 * A zero timer fires after the pending promise callbacks have run, which gives a load time to
 * reach the transport and the stream time to deliver.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Replies held back until the test lets them go, so their order can be chosen. */
let held: { request: HttpRequest; reply: (response: HttpResponse) => void }[];

// Requests are appended as they arrive, so an index in "held" is the order in which they were
// sent.
beforeEach(() => {
  held = [];
  installFakePlatform().http = new FakeHttpTransport(
    (request) => new Promise<HttpResponse>((reply) => held.push({ request, reply })),
  );
});

/**
 * The request must already be held, so tests call settle between starting a load and answering it;
 * otherwise the entry does not exist.
 */
const answer = (index: number, body: unknown) => held[index].reply(fakeResponse(200, JSON.stringify(body)));
const listed = (message: string) => ({ status: 1, message, data: [] });
/**
 * Gives "" for a field sent empty but null for a field not sent at all, so the two cases stay
 * distinct.
 */
const categoryOf = (request: HttpRequest) => new URLSearchParams(String(request.body)).get('category_id');

type Model = ContentListModel<unknown>;

interface FeedBloc {
  dispose(): void;
}

/**
 * The type parameter checks each row's callbacks against its own bloc class; the cast then erases
 * that class so that different rows fit in one table. This holds as long as a row's callbacks
 * receive only blocs built by the same row's "make".
 */
function feed<B extends FeedBloc>(
  name: string,
  make: () => B,
  stream: (bloc: B) => Stream<Model>,
  sink: (bloc: B) => StreamSink<Model>,
  load: (bloc: B, categoryId: string | null) => Promise<void>,
) {
  return { name, make, stream, sink, load } as unknown as {
    name: string;
    make: () => FeedBloc;
    stream: (bloc: FeedBloc) => Stream<Model>;
    sink: (bloc: FeedBloc) => StreamSink<Model>;
    load: (bloc: FeedBloc, categoryId: string | null) => Promise<void>;
  };
}

/**
 * MultiMediaBloc takes a map of fields instead of an id, so its row turns null into "" itself; the
 * other rows pass null on.
 */
const blocs = [
  feed(
    'NewsAndPressBloc',
    () => new NewsAndPressBloc(),
    (bloc) => bloc.newsAndPressStream,
    (bloc) => bloc.newsAndPressSink,
    (bloc, id) => bloc.getNewsAndPress(context, id),
  ),
  feed(
    'PreReleaseBloc',
    () => new PreReleaseBloc(),
    (bloc) => bloc.preReleaseStream,
    (bloc) => bloc.preReleaseSink,
    (bloc, id) => bloc.getPreRelease(context, id),
  ),
  feed(
    'SuccessStoriesBloc',
    () => new SuccessStoriesBloc(),
    (bloc) => bloc.successStoryStream,
    (bloc) => bloc.successStorySink,
    (bloc, id) => bloc.getSuccessStories(context, id),
  ),
  feed(
    'WhatDoctorSaysBloc',
    () => new WhatDoctorSaysBloc(),
    (bloc) => bloc.doctorSaysStream,
    (bloc) => bloc.doctorSaysSink,
    (bloc, id) => bloc.getWhatDoctorSays(context, id),
  ),
  feed(
    'AdAndPromotionsBloc',
    () => new AdAndPromotionsBloc(),
    (bloc) => bloc.adAndPromotionsStream,
    (bloc) => bloc.adAndPromotionsStorySink,
    (bloc, id) => bloc.getAdAndPromotions(context, id, ''),
  ),
  feed(
    'MultiMediaBloc',
    () => new MultiMediaBloc(),
    (bloc) => bloc.multiMediaStream,
    (bloc) => bloc.multiMediaSink,
    (bloc, id) => bloc.getMultiMedia(context, { category_id: id ?? '' }),
  ),
];

describe.each(blocs)('$name', ({ make, stream, sink, load }) => {
  it('gives the same stream and sink at every read, and a second listener is an error', () => {
    const bloc = make();
    // Compared by identity: a getter that built a new object at each read would fail here.
    expect(stream(bloc)).toBe(stream(bloc));
    expect(sink(bloc)).toBe(sink(bloc));
    stream(bloc).listen(() => undefined);
    expect(() => stream(bloc).listen(() => undefined)).toThrow(/already been listened to/);
  });

  it('completes once its model is on the stream, which keeps it until the screen subscribes', async () => {
    const bloc = make();
    const loading = load(bloc, 'v-1');
    await settle();
    answer(0, listed('ok'));
    await loading;

    const seen: Model[] = [];
    stream(bloc).listen((model) => seen.push(model));
    // Subscribing does not deliver the waiting model synchronously; it arrives only after the
    // listen call has returned.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toMatchObject([{ status: 1, message: 'ok', data: [], requestedCategoryId: 'v-1' }]);
  });

  it('marks each model with the vertical it was asked for, in the order the replies come', async () => {
    const bloc = make();
    const seen: Model[] = [];
    stream(bloc).listen((model) => seen.push(model));
    const first = load(bloc, 'v-old');
    const second = load(bloc, 'v-new');
    const unset = load(bloc, null);
    await settle();
    // An unset vertical is still sent, as an empty category_id.
    expect(held.map(({ request }) => categoryOf(request))).toEqual(['v-old', 'v-new', '']);

    // Answered in the order 1, 2, 0, so the oldest request finishes last. Each model must carry
    // the id of its own load, not of the latest one, so that a listener can tell a late "v-old"
    // reply from the current "v-new".
    answer(1, listed('new'));
    answer(2, listed('unset'));
    answer(0, listed('old'));
    await Promise.all([first, second, unset]);
    await settle();
    expect(seen.map((model) => [model.message, model.requestedCategoryId])).toEqual([
      ['new', 'v-new'],
      ['unset', ''],
      ['old', 'v-old'],
    ]);
  });

  it('puts the failure model on the stream for a reply it cannot read', async () => {
    const bloc = make();
    const seen: Model[] = [];
    stream(bloc).listen((model) => seen.push(model));
    const loading = load(bloc, 'v-1');
    await settle();
    // The status says success but "data" is a string, so reading the model fails. The load still
    // completes and the failure model is marked with its vertical like any other.
    answer(0, { status: 1, message: 'ok', data: 'not a list' });
    await loading;
    await settle();
    expect(seen).toMatchObject([
      {
        status: -1,
        message: expect.stringMatching(/should be a list/),
        data: [],
        requestedCategoryId: 'v-1',
      },
    ]);
  });

  it('closes its stream on dispose and drops a reply that lands afterwards', async () => {
    const bloc = make();
    const seen: (Model | 'done')[] = [];
    stream(bloc).listen(
      (model) => seen.push(model),
      () => seen.push('done'),
    );
    const loading = load(bloc, 'v-1');
    await settle();
    // Disposal comes while the request is still held. The listener must see the end of the stream
    // and no model, and the load must resolve instead of rejecting when its reply lands.
    bloc.dispose();
    answer(0, listed('late'));
    await expect(loading).resolves.toBeUndefined();
    await settle();
    expect(seen).toEqual(['done']);
  });
});
