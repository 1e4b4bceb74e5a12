/*
 * Tests the list's state without any view or network: the pure functions `listContent` and
 * `destinationOf` through tables, and the state class through fake ports. `setUp` holds back every
 * search until a test answers it, which lets a test look at the state between question and answer.
 * The usual order is to build, call `initState`, answer the category's own search, and only then
 * open tiles or tap products, because answers go out in the order the searches were asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { CategoryModel } from 'velto_app_plugin/models/CategoryModel';
import { ProductPaginatedModel } from 'velto_app_plugin/models/ProductPaginatedModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { SubCategoryModel } from 'velto_app_plugin/models/SubCategoryModel';
import type { BuildContext } from '../../common/BuildContext';
import {
  CategoryProductListScreenState,
  destinationOf,
  listContent,
  type CategoryProductListPorts,
} from './CategoryProductListScreenState';

const product = (fields: Partial<ProductWithDefaultVarientModel>) =>
  new ProductWithDefaultVarientModel(fields);
const sub = (id: string) => new SubCategoryModel({ Id: id, Name: `tile ${id}` });
/**
 * Each array after the results becomes one category holding those tiles. `page([], [],
 * [sub('later')])` therefore has two categories, the first without tiles, while `page()` has no
 * results and an empty category list.
 */
const page = (results?: ProductWithDefaultVarientModel[], ...categories: SubCategoryModel[][]) =>
  new ProductPaginatedModel({
    Results: results,
    categories: categories.map((subs) => new CategoryModel({ SubCategories: subs })),
  });
const ok = (data: ProductPaginatedModel) => new DataProviderModel({ data });
const failed = (tokenExpired = false) =>
  DataProviderModel.internalCrash<ProductPaginatedModel>('refused', tokenExpired);

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises,
 * such as the count loads nobody awaits, have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Search answers held until the test gives them, in the order they were asked. */
function setUp() {
  // Only `mounted` is filled in, because the ports replace whatever else would need a context. A
  // test can set it to false later to play a screen that has gone.
  const context = { mounted: true } as BuildContext;
  const searches: Array<{
    categoryId: string;
    answer: (r: DataProviderModel<ProductPaginatedModel>) => void;
  }> = [];
  const ports: CategoryProductListPorts = {
    cartCount: vi.fn(async () => '2'),
    notificationCount: vi.fn(async () => '5'),
    search: vi.fn(
      (categoryId: string) =>
        new Promise<DataProviderModel<ProductPaginatedModel>>((answer) =>
          searches.push({ categoryId, answer }),
        ),
    ),
    locationId: () => 'location-1',
    displayUnAuthorizedDialog: vi.fn(),
    openGroup: vi.fn(async () => true),
    openProduct: vi.fn(async () => true),
  };
  const state = new CategoryProductListScreenState(context, 'category-1', 'vertical-1', ports);
  // Answers the oldest waiting search, then lets the state react before the test goes on. It
  // throws when nothing is waiting, so a search that was never sent fails the test at this point.
  const answer = async (r: DataProviderModel<ProductPaginatedModel>) => {
    const next = searches.shift();
    if (!next) throw new Error('no search is waiting');
    next.answer(r);
    await settle();
  };
  return { context, ports, state, searches, answer };
}

describe('listContent', () => {
  const a = product({ Id: 'a' });
  it.each([
    ['still waiting', undefined, { kind: 'waiting' }],
    [
      'unauthorised, even with data',
      new DataProviderModel({ data: page([a]), tokenExpired: true }),
      { kind: 'unauthorised' },
    ],
    ['a failure', failed(), { kind: 'empty' }],
    ['no products and no categories', ok(page()), { kind: 'empty' }],
    ['no products and a first category without tiles', ok(page([], [], [sub('later')])), { kind: 'empty' }],
    ['tiles only', ok(page([], [sub('t')])), { kind: 'list', products: [], subCategories: [sub('t')] }],
    [
      'products and the first category’s tiles only',
      ok(page([a], [sub('first')], [sub('second')])),
      { kind: 'list', products: [a], subCategories: [sub('first')] },
    ],
  ])('%s', (_name, result, expected) => {
    // `toEqual` compares contents, not identity, so the newly built `sub('t')` in the expectation
    // matches the one in the answer.
    expect(listContent(result)).toEqual(expected);
  });
});

describe('destinationOf', () => {
  // The brand is filled in for both kinds of entry, yet only the single-product destination is
  // expected to carry it.
  const entry = (ProductType?: string) => product({ Id: 'p', BrandId: 'b', CategoryId: 'c', ProductType });
  const group = (categoryId?: string) => ({
    screen: 'group',
    props: { groupId: 'p', categoryId, healthCareCategoryId: 'v' },
  });
  const single = (categoryId?: string) => ({
    screen: 'product',
    props: { productId: 'p', brandId: 'b', categoryId, healthCareCategoryId: 'v' },
  });
  // Two rows for 'Grouped' and two for each of six other types make fourteen cases. They pin the
  // comparison as exact: 'grouped' and 'GROUPED' open the single-product page. The product's own
  // category 'c' is expected only when the tap comes from a tile.
  const cases: Array<[string | undefined, boolean, object]> = [
    ['Grouped', false, group()],
    ['Grouped', true, group('c')],
    ...[undefined, '', 'grouped', 'GROUPED', 'Single', 'Variant'].flatMap(
      (type): Array<[string | undefined, boolean, object]> => [
        [type, false, single()],
        [type, true, single('c')],
      ],
    ),
  ];
  it.each(cases)('type %j, from a tile: %s', (type, fromTile, expected) => {
    expect(destinationOf(entry(type), fromTile, 'v')).toEqual(expected);
  });
});

describe('CategoryProductListScreenState', () => {
  it('opens with both counts and one search of its category at the stored location', async () => {
    const { ports, state, searches } = setUp();
    state.initState();
    await settle();
    expect([state.cartCountText, state.notificationCountText]).toEqual(['2', '5']);
    expect(ports.search).toHaveBeenCalledExactlyOnceWith('category-1', 'location-1');
    expect(searches).toHaveLength(1);
    // The search has been asked but not answered, so the content still waits although both counts
    // are already in.
    expect(state.content).toEqual({ kind: 'waiting' });
  });

  it('asks for the session dialog once for an unauthorised answer, and not after the screen has gone', async () => {
    const first = setUp();
    first.state.initState();
    await first.answer(failed(true));
    // Another redraw without a new answer must not ask for the dialog a second time; the request
    // belongs to the answer's arrival, not to drawing.
    first.state.setState();
    expect(first.ports.displayUnAuthorizedDialog).toHaveBeenCalledTimes(1);
    expect(first.state.content).toEqual({ kind: 'unauthorised' });

    const gone = setUp();
    gone.state.initState();
    // The screen goes while its search is still running, so the late answer must neither be stored
    // nor open the dialog.
    (gone.context as { mounted: boolean }).mounted = false;
    await gone.answer(failed(true));
    expect(gone.ports.displayUnAuthorizedDialog).not.toHaveBeenCalled();
    expect(gone.state.searchResult).toBeUndefined();
  });

  it('keeps each tile’s first answer, even an empty one, and searches again after a failure', async () => {
    const { ports, state, answer } = setUp();
    state.initState();
    await answer(ok(page([], [sub('t1'), sub('t2'), sub('t3')])));
    // New objects with the same ids as the listed tiles: products are kept by `Id`, not by object.
    const [t1, t2, t3] = [sub('t1'), sub('t2'), sub('t3')];
    const x = product({ Id: 'x' });
    const y = product({ Id: 'y' });

    // Not awaited, because the promise cannot finish before the next line supplies the answer;
    // awaiting it here would hang the test.
    void state.onSubCategoryExpansion(t1, true);
    await answer(ok(page([x, y], [sub('ignored')])));
    void state.onSubCategoryExpansion(t2, true);
    await answer(ok(page([])));
    void state.onSubCategoryExpansion(t3, true);
    await answer(failed(true));
    void state.onSubCategoryExpansion(t3, true);
    // An answer that succeeds but has no `Results` is not kept either, unlike the empty array
    // given for t2.
    await answer(ok(page(undefined)));

    expect(state.productsOf(t1)).toEqual([x, y]);
    expect(state.productsOf(t2)).toEqual([]);
    // Looks into the map itself, since `productsOf` gives an empty array both for a kept empty
    // answer and for none.
    expect(state.subCategoryProducts.has('t3')).toBe(false);
    // A tile's answer never opens the dialog nor touches the list.
    expect(ports.displayUnAuthorizedDialog).not.toHaveBeenCalled();
    expect(state.content).toMatchObject({ subCategories: [t1, t2, t3] });

    // Five searches so far: the category, t1, t2 and t3 twice. Closing and reopening t1 and t2,
    // and closing t3, must leave that number unchanged.
    const asked = vi.mocked(ports.search).mock.calls.length;
    for (const tile of [t1, t2]) {
      await state.onSubCategoryExpansion(tile, false);
      await state.onSubCategoryExpansion(tile, true);
    }
    await state.onSubCategoryExpansion(t3, false);
    expect(ports.search).toHaveBeenCalledTimes(asked);
    // Nothing was kept for t3, so opening it once more has to send a sixth search.
    void state.onSubCategoryExpansion(t3, true);
    expect(vi.mocked(ports.search).mock.calls.at(-1)).toEqual(['t3', 'location-1']);
  });

  it('sends a second search when a tile is opened again before its first answer', async () => {
    const { ports, state, answer } = setUp();
    state.initState();
    await answer(ok(page([], [sub('t1')])));
    void state.onSubCategoryExpansion(sub('t1'), true);
    void state.onSubCategoryExpansion(sub('t1'), false);
    void state.onSubCategoryExpansion(sub('t1'), true);
    // `slice(1)` drops the category's own search. Both openings ask because a tile counts as
    // loaded only once its products are stored, and no answer has come yet.
    expect(vi.mocked(ports.search).mock.calls.slice(1)).toEqual([
      ['t1', 'location-1'],
      ['t1', 'location-1'],
    ]);
  });

  it('opens the chosen page and reloads only the counts when it returns', async () => {
    const { ports, state, answer } = setUp();
    state.initState();
    await answer(ok(page([product({ Id: 'g', ProductType: 'Grouped' })])));
    // A count different from the initial '2' makes the reload visible in the text as well as in
    // the number of calls.
    vi.mocked(ports.cartCount).mockResolvedValue('3');

    await state.onProductTap(product({ Id: 'g', ProductType: 'Grouped', CategoryId: 'c' }), true);
    expect(ports.openGroup).toHaveBeenCalledWith({
      groupId: 'g',
      categoryId: 'c',
      healthCareCategoryId: 'vertical-1',
    });
    // `onProductTap` starts the reload without waiting for it, so the new count is there only
    // after settling.
    await settle();
    expect(state.cartCountText).toBe('3');
    expect(ports.cartCount).toHaveBeenCalledTimes(2);
    expect(ports.notificationCount).toHaveBeenCalledTimes(2);

    // Nothing was pushed (a second tap while opening): no reload.
    vi.mocked(ports.openProduct).mockResolvedValue(false);
    // The lower-case type sends this tap to the single-product port, whose false answer must
    // suppress the reload.
    await state.onProductTap(product({ Id: 'p', ProductType: 'grouped' }), false);
    expect(ports.openProduct).toHaveBeenCalledOnce();
    await settle();
    // Still the two loads from opening and from the first return. Settling beforehand gives an
    // unwanted reload time to show itself.
    expect(ports.cartCount).toHaveBeenCalledTimes(2);
    expect(ports.search).toHaveBeenCalledTimes(1);
  });
});
