/*
 * Starts a sandbox server, points the mocked configuration at it and loads the feeds through their
 * real blocs, repositories and models. One helper looks up the vertical ids from the news items
 * and another runs all the loads for one id and collects a model from each. The tests cover a
 * vertical with content, one without and a failing endpoint. The server is shared by the whole
 * file and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { startSandbox, type RunningSandbox } from 'velto_sandbox';
import type { BuildContext } from '../common/BuildContext';
import type { ContentListModel } from '../Model/ContentListModel';
import type { MultiMediaModel } from '../Model/MultiMediaModel';
import type { NewsAndPressModel } from '../Model/NewsAndPressModel';
import { AdAndPromotionsBloc } from './AdAndPromotionsBloc';
import { MultiMediaBloc } from './MultiMediaBloc';
import { NewsAndPressBloc } from './NewsAndPressBloc';
import { PreReleaseBloc } from './PreReleaseBloc';
import type { Stream } from './StreamController';
import { SuccessStoriesBloc } from './SuccessStoriesBloc';
import { WhatDoctorSaysBloc } from './WhatDoctorSaysBloc';

// The dashboard's six feeds against the sandbox's content service, read with the app's models.
const content = vi.hoisted(() => ({ base: '' }));

vi.mock('../Config/Config', () => ({
  Config: {
    // Read at each request, since the sandbox's address is known only after it has started.
    get updatedBaseUrl() {
      return content.base;
    },
  },
}));

const context = {} as BuildContext;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  content.base = `${sandbox.url}/content/api/`;
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  installFakePlatform();
  // Posted over plain fetch, so the reset does not pass through the client under test.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Resolves with the first model and uses up the stream's single listener, so it can be called once
 * per bloc. If nothing is delivered, the promise stays pending and the test times out.
 */
function next<M>(stream: Stream<M>): Promise<M> {
  return new Promise((resolve) => stream.listen(resolve));
}

/** The six feeds for one vertical id, as the dashboard starts them. */
async function dashboardFeeds(categoryId: string) {
  const blocs = {
    successStories: new SuccessStoriesBloc(),
    doctors: new WhatDoctorSaysBloc(),
    aboutUs: new AdAndPromotionsBloc(),
    multimedia: new MultiMediaBloc(),
    publications: new PreReleaseBloc(),
    news: new NewsAndPressBloc(),
  };
  // All listeners are attached before the loads start; the promise is awaited only after the loads
  // have finished.
  const models = Promise.all([
    next<ContentListModel<unknown>>(blocs.successStories.successStoryStream),
    next<ContentListModel<unknown>>(blocs.doctors.doctorSaysStream),
    next<ContentListModel<unknown>>(blocs.aboutUs.adAndPromotionsStream),
    next<MultiMediaModel>(blocs.multimedia.multiMediaStream),
    next<NewsAndPressModel>(blocs.publications.preReleaseStream),
    next<NewsAndPressModel>(blocs.news.newsAndPressStream),
  ]);
  // The loads run side by side, so a result is tied to its feed by its place in the list and not
  // by the order of arrival.
  await Promise.all([
    blocs.successStories.getSuccessStories(context, categoryId),
    blocs.doctors.getWhatDoctorSays(context, categoryId),
    blocs.aboutUs.getAdAndPromotions(context, categoryId, ''),
    blocs.multimedia.getMultiMedia(context, { category_id: categoryId }),
    blocs.publications.getPreRelease(context, categoryId),
    blocs.news.getNewsAndPress(context, categoryId),
  ]);
  const [successStories, doctors, aboutUs, multimedia, publications, news] = await models;
  // Disposal waits until every model has arrived, because a closed stream would drop those still
  // to come.
  for (const bloc of Object.values(blocs)) bloc.dispose();
  return { successStories, doctors, aboutUs, multimedia, publications, news };
}

/** The vertical ids by name, as the content service writes them on its items. */
async function verticals(): Promise<Map<string, string>> {
  // A null vertical asks for news with an empty category_id, and the ids are taken from the items
  // that come back.
  const bloc = new NewsAndPressBloc();
  const delivered = next(bloc.newsAndPressStream);
  await bloc.getNewsAndPress(context, null);
  const ids = new Map<string, string>();
  // Several items can share a vertical; setting the same name again only overwrites its id.
  // Missing names and ids become "".
  for (const item of (await delivered).data ?? []) ids.set(item.category_name ?? '', item.category_id ?? '');
  return ids;
}

describe('the dashboard feeds on the sandbox', () => {
  it('fill every section of OPHTHALMOLOGY, each model marked with the vertical', async () => {
    // If the name is not found the id becomes "", which the pattern on the next line rejects
    // before any feed is loaded with it.
    const ophthalmology = (await verticals()).get('OPHTHALMOLOGY') ?? '';
    expect(ophthalmology).toMatch(/^[0-9a-f-]{36}$/);
    const feeds = await dashboardFeeds(ophthalmology);

    for (const model of Object.values(feeds)) {
      expect(model).toMatchObject({ status: 1, requestedCategoryId: ophthalmology });
      // A missing list gives undefined here, which fails the comparison just as an empty list
      // does.
      expect(model.data?.length).toBeGreaterThan(0);
    }
    expect(feeds.news.data?.map((item) => item.type)).toEqual(['NEWS', 'NEWS', 'NEWS', 'NEWS', 'NEWS']);
    // At least one item must come without images, so the reader has to accept items that lack the
    // field.
    expect(feeds.news.data?.some((item) => item.images === undefined)).toBe(true);
    expect(feeds.publications.data?.every((item) => item.type === 'PRESSRELEASE')).toBe(true);
    // Groups keep their order, and one without entries stays in the list: "Webinars" is expected
    // with a length of 0.
    expect(feeds.multimedia.data?.map((group) => [group.type, group.multimedia?.length])).toEqual([
      ['Orvanta Knowledge Academy', 2],
      ['Recommanded Content', 2],
      ['Patient Education', 2],
      ['Surgical Videos', 1],
      ['Webinars', 0],
    ]);
  });

  it('deliver empty lists for a vertical without content', async () => {
    // A well-formed id for which the sandbox has no content; the result is a success with an empty
    // list, not a failure.
    const empty = '00000000-0000-5000-8000-000000000000';
    for (const model of Object.values(await dashboardFeeds(empty))) {
      expect(model).toMatchObject({ status: 1, data: [], requestedCategoryId: empty });
    }
  });

  it('deliver the failure model when the service fails', async () => {
    // The fault covers a single path and repeats for each request, so it hits both feeds that load
    // from it.
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/content/api/news_press', status: 503, times: 'always' }),
    });
    const { news, publications, doctors } = await dashboardFeeds('');
    for (const model of [news, publications]) {
      expect(model).toMatchObject({
        status: -1,
        data: [],
        message: expect.stringMatching(/StatusCode : 503/),
      });
    }
    // The doctors feed is loaded in the same batch and must succeed, which shows that one failing
    // endpoint does not spoil the others.
    expect(doctors.status).toBe(1);
  });
});
