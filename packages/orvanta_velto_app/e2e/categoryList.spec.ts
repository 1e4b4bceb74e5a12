/*
 * Exercises the product list of a category: its own entries, the expandable sub-category tiles,
 * the pages an entry opens, and the empty, failed and unauthorised answers. Tests reach the list
 * through the dashboard, act on it, and then judge the app mostly by the requests the sandbox
 * recorded, because what is asked again, or not asked, can't be seen on screen. Product and group
 * ids are not written into the tests: a recorded search is sent once more and the ids are read
 * from its answer. Scripted faults must be set before the action whose request they should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, toast, topPage, type SandboxControl, type SandboxRequest } from './fixtures';
import { reply, tapCategory, toDashboard } from './catalogueRoad';
import { requestPaths } from './sandboxTools';

/**
 * Compared with `===`, so the capital "A" of "/Api" matters; the count paths below are spelled
 * "/api".
 */
const SEARCH = '/Api/SearchProductGrouped';
const NO_PRODUCTS = 'No products available for now';

/** Signs the doctor in and taps the category on the dashboard's grid. */
async function openCategory(page: Page, sandbox: SandboxControl, name: string): Promise<Locator> {
  // Returns as soon as the heading shows, which may be before the first search is answered.
  // Callers wait for the products or tiles they need.
  await toDashboard(page, sandbox);
  const screen = await tapCategory(page, name);
  await expect(screen.getByRole('heading', { name, exact: true })).toBeVisible();
  return screen;
}

/**
 * In order of arrival: index 0 is the category's own search, and later ones belong to tiles in the
 * order they were opened.
 */
const searches = async (sandbox: SandboxControl): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.path === SEARCH);

/** The ids the brochures were asked for, oldest first. */
const brochureIds = async (sandbox: SandboxControl): Promise<string[]> =>
  (await sandbox.requests())
    .filter((request) => request.path === '/content/api/brochures')
    .map((request) => new URLSearchParams(request.body).get('product_id') ?? '');

/**
 * Matches by contained text, so the name must not also occur in another tile, including among the
 * products an open tile shows.
 */
const tile = (screen: Locator, name: string) => screen.getByTestId('sub-category').filter({ hasText: name });

/**
 * Flips the tile rather than setting a state: called twice on an open tile, it closes and reopens
 * it. The `aria-expanded` selector keeps product buttons inside the tile out of the match.
 */
async function toggle(screen: Locator, name: string): Promise<void> {
  await tile(screen, name).locator('button[aria-expanded]').click();
}

const argument = (page: Page, name: string) => topPage(page).locator(`[data-argument="${name}"] dd`);

/** Asks the sandbox the same search again, with the app's own headers, for the ids it answered. */
async function replay(
  sandbox: SandboxControl,
  request: SandboxRequest,
): Promise<{ Results: { Id: string; ProductType: string }[] }> {
  // The recorded authorization and device headers make the sandbox answer for the same user and
  // device as the app's request did.
  const { authorization, device } = request.headers;
  const query = new URLSearchParams(request.query).toString();
  const res = await fetch(`${sandbox.url}${request.path}?${query}`, {
    headers: { authorization, device },
  });
  return ((await res.json()) as { Result: { Results: { Id: string; ProductType: string }[] } }).Result;
}

/**
 * Waits for the group page and gives the group id it was opened with: from its load of the group, or
 * from the arguments its stand-in shows.
 */
async function openedGroupId(page: Page, sandbox: SandboxControl): Promise<string> {
  // A function rather than a value, because the request list has to be fetched anew on each poll.
  const loads = async () =>
    (await sandbox.requests()).filter((request) => request.path === '/Api/GetProductGroupByIdNew');
  const placeholder = topPage(page).getByText('ProductGroupDetailScreen', { exact: true });
  // Either sign is enough to go on: a recorded load of the group, or the screen's name shown as
  // text.
  await expect.poll(async () => (await loads()).length > 0 || (await placeholder.count()) > 0).toBe(true);
  // The recorded load wins when there is one, as its `id` is what the app really sent. Otherwise
  // the id is read from the page, and an absent text gives an empty string, which matches no
  // group.
  const [load] = await loads();
  return load ? load.query.id : ((await argument(page, 'groupId').textContent()) ?? '');
}

test.describe('category product list', () => {
  test('a category lists its products and tiles; each tile searches once and keeps its answer', async ({
    page,
    sandbox,
  }) => {
    const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
    await expect(screen.locator('ion-header').getByText('Products', { exact: true })).toBeVisible();
    await expect(
      screen.getByRole('button', { name: 'HyaluVisc Ophthalmic Viscosurgical Device' }),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'TrypaStain 0.06% Capsule Stain, 1 ml' })).toBeVisible();
    await expect(
      screen.getByRole('button', { name: 'Hydrodissection Cannula 27G, Pack of 10' }),
    ).toBeVisible();
    await expect(tile(screen, 'Cannulas & Accessories')).toBeVisible();
    await expect(tile(screen, 'Vital Dyes')).toBeVisible();

    const [first] = await searches(sandbox);
    // Comparing arrays also fixes the order of the parameters and rules out further ones.
    expect(Object.keys(first.query)).toEqual(['locationId', 'categoryId']);
    expect(first.query.locationId).not.toBe('');

    // The tiles are closed; opening one asks for its products once.
    await expect(screen.getByRole('button', { name: 'Rycroft Cannula 30G, Pack of 10' })).toBeHidden();
    await toggle(screen, 'Cannulas & Accessories');
    await expect(screen.getByRole('button', { name: 'Rycroft Cannula 30G, Pack of 10' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Anterior Chamber Maintainer 20G' })).toBeVisible();
    await toggle(screen, 'Vital Dyes');
    // Three searches in total: one for the category and one for each of the two tiles. Polling is
    // needed because "Vital Dyes" shows no product that could be waited for.
    await expect.poll(async () => (await searches(sandbox)).length).toBe(3);
    const [, cannulas, dyes] = await searches(sandbox);
    expect(cannulas.query.locationId).toBe(first.query.locationId);
    // A set of three ids has size 3 only if they all differ, so each tile searched under its own
    // category.
    expect(new Set([first.query.categoryId, cannulas.query.categoryId, dyes.query.categoryId]).size).toBe(3);

    // Closed and opened again, both tiles show what they had: nothing is asked again.
    for (const name of ['Cannulas & Accessories', 'Vital Dyes']) {
      await toggle(screen, name);
      await toggle(screen, name);
    }
    await expect(screen.getByRole('button', { name: 'Rycroft Cannula 30G, Pack of 10' })).toBeVisible();
    // "Vital Dyes" was answered with no products. An empty answer is kept like any other, so
    // reopening the tile must not search again.
    await expect(
      tile(screen, 'Vital Dyes').getByTestId('sub-category-products').getByRole('button'),
    ).toHaveCount(0);
    // Three searches are already recorded, so the check would pass at once. The pause gives a
    // wrongly repeated request time to arrive.
    await page.waitForTimeout(300);
    expect(await searches(sandbox)).toHaveLength(3);

    // A tile's product passes its own category for the brochures.
    await screen.getByRole('button', { name: 'Rycroft Cannula 30G, Pack of 10' }).click();
    await expect(
      topPage(page).getByRole('heading', { name: 'Rycroft Cannula 30G, Pack of 10' }),
    ).toBeVisible();
    // The brochures are asked for with the tile's category, not with the product's id or the
    // parent category.
    await expect.poll(() => brochureIds(sandbox)).toEqual([cannulas.query.categoryId]);
  });

  test('a "grouped" entry opens the single-product page; back reloads the counts, not the list', async ({
    page,
    sandbox,
  }) => {
    const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
    // Counts exact matches of one path, so readings taken before and after an action can be
    // compared.
    const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

    await screen.getByRole('button', { name: 'Hydrodissection Cannula 27G, Pack of 10' }).click();
    const name = 'Hydrodissection Cannula 27G, Pack of 10';
    await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
    // The entry's own id: for the product and, outside a tile, for the brochures.
    const entry = (await replay(sandbox, (await searches(sandbox))[0])).Results.find(
      (product) => product.ProductType === 'grouped',
    );
    // Comparing the whole list shows that the product was loaded once, and with the id found in
    // the search answer.
    const loads = (await sandbox.requests()).filter((request) => request.path === '/Api/GetProductById');
    expect(loads.map((request) => request.query.id)).toEqual([entry?.Id]);
    await expect.poll(() => brochureIds(sandbox)).toEqual([entry?.Id]);

    // The product page reloads the counts itself; wait until it is done before going back.
    let before = await requestPaths(sandbox);
    // Two readings 500 ms apart with the same number of requests count as settled: 12 then 14 goes
    // on, 14 then 14 stops.
    await expect
      .poll(
        async () => {
          const now = await requestPaths(sandbox);
          const settled = now.length === before.length;
          // Updated on each round, so `before` ends as the settled list and serves as the baseline
          // for the comparisons after going back.
          before = now;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Viscoelastics & Stains' })).toBeVisible();
    // Exactly one more request for each of the two counts: 2 before must become 3.
    await expect
      .poll(async () => count(await requestPaths(sandbox), '/api/Count'))
      .toBe(count(before, '/api/Count') + 1);
    await expect
      .poll(async () => count(await requestPaths(sandbox), '/api/GetMyFeedCount'))
      .toBe(count(before, '/api/GetMyFeedCount') + 1);
    // An unchanged number of searches shows that the list was kept while the product page lay over
    // it.
    expect(count(await requestPaths(sandbox), SEARCH)).toBe(count(before, SEARCH));
  });

  test('a "Grouped" entry opens its group page, from a tile with the tile\'s category', async ({
    page,
    sandbox,
  }) => {
    const screen = await openCategory(page, sandbox, 'Intraocular Lenses');
    // This category files nothing itself: only its tiles.
    await expect(tile(screen, 'Monofocal IOLs')).toBeVisible();
    await expect(screen.getByRole('button', { name: /AuraClear/ })).toHaveCount(0);
    await toggle(screen, 'Monofocal IOLs');
    await screen.getByRole('button', { name: 'AuraClear Hydrophobic Acrylic Monofocal IOL' }).click();
    const groupId = await openedGroupId(page, sandbox);

    // Index 1 is the tile's search; index 0 is the category's own, which has no products here.
    const monofocal = (await searches(sandbox))[1];
    const answer = await replay(sandbox, monofocal);
    const [group] = answer.Results;
    // The capital letter matters: "Grouped" opens the group page, while "grouped" opens the
    // single-product page. Comparing both values at once shows the type beside the id if it fails.
    expect([group.ProductType, groupId]).toEqual(['Grouped', group.Id]);
  });

  test('a "Grouped" entry of the category itself opens its group', async ({ page, sandbox }) => {
    const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
    await screen.getByRole('button', { name: 'HyaluVisc Ophthalmic Viscosurgical Device' }).click();
    const groupId = await openedGroupId(page, sandbox);
    const answer = await replay(sandbox, (await searches(sandbox))[0]);
    // Searched by type, since this category's answer also holds entries of other types.
    const group = answer.Results.find((entry) => entry.ProductType === 'Grouped');
    expect(groupId).toBe(group?.Id);
  });

  test('back from the cart reloads both counts and nothing else', async ({ page, sandbox }) => {
    const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
    await expect(screen.getByRole('button', { name: 'TrypaStain 0.06% Capsule Stain, 1 ml' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Notification' })).toHaveCount(0);
    const before = await requestPaths(sandbox);
    const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;
    await screen.getByRole('button', { name: 'Cart' }).click();
    // Waits until the list is no longer the top page. Without this, the heading check after "Back"
    // could pass before the cart had opened.
    await expect(topPage(page).getByRole('heading', { name: 'Viscoelastics & Stains' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Viscoelastics & Stains' })).toBeVisible();
    await expect
      .poll(async () => count(await requestPaths(sandbox), '/api/GetMyFeedCount'))
      .toBe(count(before, '/api/GetMyFeedCount') + 1);
    const after = await requestPaths(sandbox);
    // A lower bound, because the baseline was taken before the cart opened and requests made on
    // the way there count as well.
    expect(count(after, '/api/Count')).toBeGreaterThan(count(before, '/api/Count'));
    expect(count(after, SEARCH)).toBe(count(before, SEARCH));
  });

  test('an unauthorised first search opens "Session Alert" over an empty list', async ({ page, sandbox }) => {
    await sandbox.fault({ path: SEARCH, status: 401, times: 'once' });
    const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
    await expect(page.getByText('Session Alert')).toBeVisible();
    // A single alert, although other requests may be running when the session is refused.
    await expect(page.getByText('Session Alert')).toHaveCount(1);
    // The refused search must not claim that there are no products, and it must not leave the
    // spinner turning either.
    await expect(screen.getByText(NO_PRODUCTS)).toHaveCount(0);
    await expect(screen.locator('ion-spinner')).toHaveCount(0);
  });

  test.describe('empty and failed answers', () => {
    test('nothing at all shows the empty state', async ({ page, sandbox }) => {
      // The one category has no sub-categories, so neither products nor tiles can be drawn, which
      // is the condition for the empty state.
      await sandbox.fault({
        path: SEARCH,
        body: reply({ Results: [], categories: [{ Id: 'x', Name: 'x', SubCategories: [] }] }),
        times: 'once',
      });
      const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
      await expect(screen.getByText(NO_PRODUCTS)).toBeVisible();
    });

    test('only the first category of the answer gives tiles', async ({ page, sandbox }) => {
      await sandbox.fault({
        path: SEARCH,
        body: reply({
          Results: [],
          categories: [
            { Id: 'a', Name: 'a', SubCategories: [{ Id: 'a1', Name: 'First tile' }] },
            { Id: 'b', Name: 'b', SubCategories: [{ Id: 'b1', Name: 'Later tile' }] },
          ],
        }),
        times: 'once',
      });
      const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
      await expect(tile(screen, 'First tile')).toBeVisible();
      await expect(screen.getByText('Later tile')).toHaveCount(0);
      // One tile is enough to keep the empty state away, even though `Results` is empty.
      await expect(screen.getByText(NO_PRODUCTS)).toHaveCount(0);
    });

    test('a failed search shows the empty state without a message', async ({ page, sandbox }) => {
      await sandbox.fault({ path: SEARCH, status: 500, times: 'once' });
      const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
      await expect(screen.getByText(NO_PRODUCTS)).toBeVisible();
      // The failure stays silent: the user sees the same text as for an empty category, with
      // neither a status message nor a toast.
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(toast(page, 'Something went wrong')).toHaveCount(0);
    });

    test('a failed tile search leaves the tile empty and the next opening asks again', async ({
      page,
      sandbox,
    }) => {
      const screen = await openCategory(page, sandbox, 'Viscoelastics & Stains');
      await sandbox.fault({ path: SEARCH, status: 500, times: 'once' });
      await toggle(screen, 'Cannulas & Accessories');
      // The second recorded search is the tile's, which receives the error.
      await expect.poll(async () => (await searches(sandbox)).length).toBe(2);
      // A request is recorded before its answer is handled, and the tile has no products until
      // then. The pause lets the failure reach the page, so the zero below is its result.
      await page.waitForTimeout(300);
      await expect(
        tile(screen, 'Cannulas & Accessories').getByTestId('sub-category-products').getByRole('button'),
      ).toHaveCount(0);
      // The first toggle closes the tile, the second opens it and searches anew, because the
      // failed answer was not kept. That makes three searches: the category, the failure and the
      // retry.
      await toggle(screen, 'Cannulas & Accessories');
      await toggle(screen, 'Cannulas & Accessories');
      await expect(screen.getByRole('button', { name: 'Rycroft Cannula 30G, Pack of 10' })).toBeVisible();
      expect(await searches(sandbox)).toHaveLength(3);
    });
  });
});
