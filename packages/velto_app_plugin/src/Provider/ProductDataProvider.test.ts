/*
 * Checks each operation of `ProductDataProvider` against the same set of replies by crossing two
 * tables. `operations` says how to call an operation, which `ApiCall` wrapper and arguments it
 * must produce, and what its good and bad results look like; `cases` turns an operation into an
 * envelope and the outcome expected for it. `matrix` pairs them, and the single test body feeds
 * the envelope to the fake, runs the operation and compares both the recorded call and the result.
 * A new operation needs just one more entry in `operations`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../API/ApiResponseModel';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { CategoryModel } from '../models/CategoryModel';
import { ComboProductModel } from '../models/ComboProductModel';
import { LibraryOrderModel } from '../models/LibraryOrderModel';
import { ProductGroupModel } from '../models/ProductGroupModel';
import { ProductPaginatedModel } from '../models/ProductPaginatedModel';
import { ProductWithDefaultVarientModel } from '../models/ProductWithDefaultVarientModel';
import { ProductDataProvider } from './ProductDataProvider';
import { fakeApi } from './testing/FakeApiCall';

// The provider builds its own `ApiCall`, so replacing the module is what puts the fake in its
// place. Vitest hoists the call, hence the import inside the factory.
vi.mock('../API/ApiCall', async () => ({ ApiCall: (await import('./testing/FakeApiCall')).FakeApiCall }));

const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };

/**
 * One row of the table. `args` lists what the wrapper receives, in the wrapper's order, which can
 * differ from the order in which `run` passes them to the provider.
 */
interface Operation {
  name: string;
  run: (provider: ProductDataProvider) => Promise<DataProviderModel<unknown>>;
  wrapper: string;
  args: unknown[];
  result: unknown;
  /**
   * Asserts on the converted data, and runs just for the cases that expect success.
   */
  data: (data: unknown) => void;
  /**
   * A "Result" that the operation's converter must refuse even though the status is 200.
   */
  wrongShape: unknown;
  /** Success with no message in the envelope carries the empty text. */
  emptyMessage: boolean;
}

const operations: Operation[] = [
  {
    name: 'getAllCategoryData',
    // Called without an argument so that the default is covered: the wrapper must receive ''.
    run: (p) => p.getAllCategoryData(),
    wrapper: 'getAllCategory',
    args: [''],
    result: [{ Id: 'cat-lens', Name: 'Cataract' }],
    data: (d) => expect(d).toEqual([new CategoryModel({ Id: 'cat-lens', Name: 'Cataract' })]),
    wrongShape: { Id: 'cat-lens' },
    emptyMessage: true,
  },
  {
    name: 'searchGroupedProductbyCategoryIdData',
    run: (p) => p.searchGroupedProductbyCategoryIdData('cat-lens', 'loc-pune'),
    wrapper: 'SearchProductGrouped',
    args: ['cat-lens', 'loc-pune'],
    result: { Results: [{ Id: 'prd-21' }] },
    data: (d) => {
      expect(d).toBeInstanceOf(ProductPaginatedModel);
      expect((d as ProductPaginatedModel).Results?.[0].Id).toBe('prd-21');
    },
    wrongShape: [{ Id: 'prd-21' }],
    emptyMessage: true,
  },
  {
    name: 'getProductbyIdData',
    run: (p) => p.getProductbyIdData('prd-21', 'loc-pune'),
    wrapper: 'getProductById',
    args: ['prd-21', 'loc-pune'],
    result: { Id: 'prd-21', ProductListing: { MaxRetailPrice: 100 } },
    data: (d) => {
      expect(d).toBeInstanceOf(ProductWithDefaultVarientModel);
      // The reply holds the number 100 and the model the text '100'. The wrong shape below sends
      // the text itself, which the reader refuses, so the conversion works from a number alone.
      expect((d as ProductWithDefaultVarientModel).ProductListing?.MaxRetailPrice).toBe('100');
    },
    wrongShape: { Id: 'prd-21', ProductListing: { MaxRetailPrice: '100' } },
    emptyMessage: true,
  },
  {
    name: 'getProductGroupbyIdData',
    run: (p) => p.getProductGroupbyIdData('grp-9', 'loc-pune'),
    wrapper: 'getProductGroupById',
    args: ['grp-9', 'loc-pune'],
    result: { Id: 'grp-9' },
    // The reply has no "MediaIds", yet the model is expected to hold an empty list for it.
    data: (d) => expect(d).toEqual(new ProductGroupModel({ Id: 'grp-9', MediaIds: [] })),
    wrongShape: undefined,
    emptyMessage: true,
  },
  {
    name: 'getListingByAttIdsData',
    // The provider takes the attribute values second, the wrapper takes them last; `args` pins
    // that swap.
    run: (p) => p.getListingByAttIdsData('grp-9', ['val-a', 'val-b'], 'loc-pune'),
    wrapper: 'getListingByAttIds',
    args: ['grp-9', 'loc-pune', ['val-a', 'val-b']],
    result: { Id: 'grp-9', ProductDetailViews: [{ Id: 'var-1' }] },
    data: (d) => expect((d as ProductGroupModel).ProductDetailViews?.[0].Id).toBe('var-1'),
    wrongShape: 'grp-9',
    emptyMessage: true,
  },
  {
    name: 'getComboProductByBusinessIdData',
    run: (p) => p.getComboProductByBusinessIdData('biz-1'),
    wrapper: 'getComboProductByBusinessId',
    args: ['biz-1'],
    result: [],
    // An empty list is a success with data `[]`, unlike a missing "Result", which is this row's
    // wrong shape.
    data: (d) => expect(d).toEqual([]),
    wrongShape: undefined,
    emptyMessage: true,
  },
  {
    name: 'getComboById',
    run: (p) => p.getComboById('cmb-3'),
    wrapper: 'getComboById',
    args: ['cmb-3'],
    result: { Id: 'cmb-3', ComboPrice: 500 },
    // The wrong shape differs in one optional-looking field: a fractional "Ratio_1" of 1.5 is
    // enough to fail the whole reply.
    data: (d) => expect(d).toEqual(new ComboProductModel({ Id: 'cmb-3', ComboPrice: 500 })),
    wrongShape: { Id: 'cmb-3', Ratio_1: 1.5 },
    emptyMessage: true,
  },
  {
    name: 'AddProductEnquiryData',
    run: (p) => p.AddProductEnquiryData('lst-21'),
    wrapper: 'addProductEnquiry',
    args: ['lst-21'],
    result: { Enquiry: true },
    data: (d) => expect(d).toEqual({ Enquiry: true }),
    // Any "Result" is passed on, so there is no wrong shape.
    wrongShape: undefined,
    emptyMessage: false,
  },
  {
    name: 'getLibraryOrdersData',
    run: (p) => p.getLibraryOrdersData('loc-pune'),
    wrapper: 'getLibraryOrders',
    args: ['loc-pune'],
    result: [{ Id: 'lib-41', MarkAsUsed: true }],
    // The flag must be a real boolean; the text 'yes' makes the whole list fail instead of being
    // read as true.
    data: (d) => expect(d).toEqual([new LibraryOrderModel({ Id: 'lib-41', MarkAsUsed: true })]),
    wrongShape: [{ Id: 'lib-41', MarkAsUsed: 'yes' }],
    emptyMessage: false,
  },
  {
    name: 'libraryOrderMarkAsUsedData',
    // Passing `false` shows that the value reaches the wrapper as given and isn't dropped for
    // being falsy.
    run: (p) => p.libraryOrderMarkAsUsedData('lib-41', false),
    wrapper: 'libraryOrderMarkAsUsed',
    args: ['lib-41', false],
    result: 'Marked as not used',
    data: (d) => expect(d).toBe('Marked as not used'),
    wrongShape: true,
    emptyMessage: false,
  },
];

/**
 * `data` tells whether the operation's own data check runs (true) or the data must be undefined
 * (false); `flag` is the expected `tokenExpired`.
 */
type Expected = { message: unknown; data: boolean; flag: boolean };

// The reader's own message, e.g. 'JSON "Ratio_1" should be an integer but is the number 1.5'.
const readerMessage = expect.stringMatching(/should be/);

/**
 * Each case is a name, a function building the envelope and a function giving the expected
 * outcome. Both take the operation because the good result, the bad result and the text for an
 * absent message vary by operation, while the failure cases ignore it.
 */
const cases: [string, (op: Operation) => ApiResponseModel, (op: Operation) => Expected][] = [
  [
    '200 without message',
    (op) => new ApiResponseModel({ statusCode: 200, result: op.result }),
    (op) => ({ message: op.emptyMessage ? '' : undefined, data: true, flag: false }),
  ],
  [
    '200 with message',
    (op) => new ApiResponseModel({ statusCode: 200, message: 'Success', result: op.result }),
    () => ({ message: 'Success', data: true, flag: false }),
  ],
  [
    'non-200 with message',
    () => new ApiResponseModel({ statusCode: 404, message: 'Not found' }),
    () => ({ message: 'Not found', data: false, flag: false }),
  ],
  [
    'no connection without message',
    () => new ApiResponseModel({ statusCode: -1 }),
    () => ({ message: '', data: false, flag: false }),
  ],
  [
    '401 with the flag',
    () => new ApiResponseModel({ statusCode: 401, message: 'UnAuthorised Access', tokenExpired: true }),
    () => ({ message: 'UnAuthorised Access', data: false, flag: true }),
  ],
  [
    '200 of the wrong shape',
    (op) => new ApiResponseModel({ statusCode: 200, message: 'Success', result: op.wrongShape }),
    () => ({ message: readerMessage, data: false, flag: false }),
  ],
];

/**
 * Ten operations by six cases, less the one filtered out, give 59 tests. The envelopes are built
 * here, once per test, when the module loads.
 */
const matrix = operations.flatMap((op) =>
  cases
    // The enquiry passes any "Result" on, so it has no reply of the wrong shape.
    .filter(([name]) => !(op.name === 'AddProductEnquiryData' && name === '200 of the wrong shape'))
    .map(([name, envelope, expected]) => [op.name, name, op, envelope(op), expected(op)] as const),
);

describe('ProductDataProvider', () => {
  // Clears the recorded calls; without it the comparison with a one-element list would fail from
  // the second test on.
  beforeEach(() => fakeApi.reset());

  it.each(matrix)('%s, %s', async (_name, _case, op, envelope, expected) => {
    fakeApi.answer = () => envelope;
    const result = await op.run(new ProductDataProvider(context));

    // Comparing the whole list also proves that the operation made a single call, and that it
    // handed on the provider's context.
    expect(fakeApi.calls).toEqual([{ context, wrapper: op.wrapper, args: op.args }]);
    expect({ message: result.message, flag: result.tokenExpired }).toEqual({
      message: expected.message,
      flag: expected.flag,
    });
    if (expected.data) op.data(result.data);
    else expect(result.data).toBeUndefined();
  });
});
