/*
 * Runs a table of provider operations against a shared set of reply kinds and checks, for each
 * pair, which API method was called, with what arguments, and what the provider made of the reply.
 * The API class is swapped for a fake that answers with the envelope a test puts in fakeApi and
 * records each call there. Each table row pairs a raw server result with the model expected from
 * it, and most add a result of a wrong shape. Because fakeApi is shared by the tests, it is reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../API/ApiResponseModel';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { AddressModel } from '../models/AddressModel';
import { AddToCartRequestModel } from '../models/AddToCartRequestModel';
import { CartCountModel } from '../models/CartCountModel';
import { GetCartResponseModel } from '../models/GetCartResponseModel';
import { GetCheckoutModel } from '../models/GetCheckoutModel';
import { OfferModel } from '../models/OfferModel';
import { PaginatedStoreDetailViewModel } from '../models/PaginatedStoreDetailViewModel';
import { ProceedToPaymentModel } from '../models/ProceedToPaymentModel';
import { ProductListingModel } from '../models/ProductListingModel';
import { ProductWithDefaultVarientModel } from '../models/ProductWithDefaultVarientModel';
import { StoreDetailModel } from '../models/StoreDetailModel';
import { AddressDataProvider } from './AddressDataProvider';
import { BusinessDataProvider } from './BusinessDataProvider';
import { CartAndShippingDataProvider } from './CartAndShippingDataProvider';
import { OfferDataProvider } from './OfferDataProvider';
import { PaymentDataProvider } from './PaymentDataProvider';
import { fakeApi } from './testing/FakeApiCall';
import { handlingMatrix, type HandledOperation } from './testing/HandlingMatrix';

// Vitest moves this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using an imported name. The providers then get FakeApiCall wherever they
// import ApiCall.
vi.mock('../API/ApiCall', async () => ({ ApiCall: (await import('./testing/FakeApiCall')).FakeApiCall }));

/**
 * Expected again in each recorded call, which shows that a provider hands its own context on to
 * ApiCall.
 */
const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };

const cartJson = { CartId: 'cart-1', ItemTotal: 1250.0, TotalAmount: 1180.0 };
/**
 * The JSON above has no item list, yet the model is expected to hold an empty one, so callers can
 * loop over the items without a check.
 */
const cart = new GetCartResponseModel({
  cartId: 'cart-1',
  cartItemViewModels: [],
  ItemTotal: 1250,
  totalAmount: 1180,
});
const checkoutJson = { Id: 'co-1', TotalAmount: 1180.0, PaymentModes: ['COD', 'Online'] };
const checkout = new GetCheckoutModel({ id: 'co-1', totalAmount: 1180, paymentModes: ['COD', 'Online'] });
const paymentJson = { GatewayOrderId: 'order_9A1', TransactionId: 'tx-1' };
const payment = new ProceedToPaymentModel({ GatewayOrderId: 'order_9A1', TransactionId: 'tx-1' });
/**
 * Id and ProductId differ on purpose: if the provider swapped listingId and productId, the
 * recorded request would no longer match.
 */
const listing = new ProductListingModel({
  Id: 'lst-1',
  ProductId: 'prd-1',
  BusinessId: 'biz-1',
  LocationId: 'loc-1',
});
/**
 * The listing holds its numbers as text. The provider turns packing size '2' into quantity 2,
 * '100' into amount 100 and '90.50' into offerAmount 90.5, and takes the product id from the
 * product itself.
 */
const comboProduct = new ProductWithDefaultVarientModel({
  Id: 'prd-2',
  ProductListing: new ProductListingModel({
    PackingSize: '2',
    MaxRetailPrice: '100',
    OfferPrice: '90.50',
    BusinessId: 'biz-1',
    LocationId: 'loc-1',
  }),
});
const newAddress = new AddressModel({ Name: 'Clinic', City: 'Pune' });

/**
 * A row calls the provider through `call`; `wrapper` and `args` are what must arrive at ApiCall,
 * which can differ from what the provider was given. `payment` switches the expectations for the
 * flag and for a 401.
 */
interface Operation extends HandledOperation {
  call: () => Promise<DataProviderModel<unknown>>;
  wrapper: string;
  args: unknown[];
  payment?: boolean;
}

const cartProvider = () => new CartAndShippingDataProvider(context);
const payments = () => new PaymentDataProvider(context);
/**
 * The wrong value sits inside an item, so a conversion that looked only at the outer object would
 * miss it.
 */
const badCart = { CartItemViewModels: [{ ItemId: 'it-1', Quantity: 1.5 }] };
const badCheckout = { PaymentModes: 'COD' };

const operations: Operation[] = [
  {
    name: 'addToCartNew',
    // The wrong shape is a number because text is a valid answer here: the provider passes a
    // string through as the server's message and converts the rest as a cart.
    call: () => cartProvider().addToCartNew(listing),
    wrapper: 'addToCartNew',
    args: [
      new AddToCartRequestModel({
        productId: 'prd-1',
        listingId: 'lst-1',
        businessId: 'biz-1',
        businessLocationId: 'loc-1',
      }),
    ],
    result: cartJson,
    data: cart,
    wrongShape: 42,
  },
  {
    name: 'addToCartCombo',
    // One product in gives a list of one request, so `args` is a list within a list: the outer one
    // holds the arguments, the inner one the requests.
    call: () => cartProvider().addToCartCombo([comboProduct], 'combo-1'),
    wrapper: 'addToCartCombo',
    args: [
      [
        new AddToCartRequestModel({
          productId: 'prd-2',
          quantity: 2,
          amount: 100,
          offerAmount: 90.5,
          businessId: 'biz-1',
          businessLocationId: 'loc-1',
          comboId: 'combo-1',
        }),
      ],
    ],
    result: cartJson,
    data: cart,
    wrongShape: [cartJson],
  },
  {
    name: 'updateTotalQuantityData',
    call: () => cartProvider().updateTotalQuantityData('it-1', '3', 'loc-1'),
    wrapper: 'updateTotalQuantity',
    args: ['it-1', '3', 'loc-1'],
    result: cartJson,
    data: cart,
    wrongShape: badCart,
  },
  {
    name: 'clearCart',
    // The provider uses an empty cart only for a 204 without a result; a reply with a body, as
    // here, goes through the normal cart conversion.
    call: () => cartProvider().clearCart('loc-1'),
    wrapper: 'clearCart',
    args: ['loc-1'],
    result: cartJson,
    data: cart,
    wrongShape: badCart,
  },
  {
    name: 'getMyCartDataNew',
    // This provider method has a try/catch of its own, yet the row sets no special option: its
    // handled replies must look like those of the other cart calls.
    call: () => cartProvider().getMyCartDataNew('loc-1'),
    wrapper: 'getCartNew',
    args: ['loc-1'],
    result: cartJson,
    data: cart,
    wrongShape: badCart,
  },
  {
    name: 'getCartCount',
    // A bare '4' would be accepted, since the provider reads whole-number text as a count. The
    // wrong shape therefore puts the text inside the object, where a number is required.
    call: () => cartProvider().getCartCount(),
    wrapper: 'count',
    args: [],
    result: { count: 4 },
    data: new CartCountModel(4),
    wrongShape: { count: '4' },
  },
  {
    name: 'checkoutData',
    call: () => cartProvider().checkoutData('Leave at reception', 'loc-1'),
    wrapper: 'checkout',
    args: ['Leave at reception', 'loc-1'],
    result: checkoutJson,
    data: checkout,
    wrongShape: badCheckout,
  },
  {
    name: 'getCheckoutData',
    // Text is wrong here, unlike for the add calls, because a checkout is converted from an object
    // only.
    call: () => cartProvider().getCheckoutData(),
    wrapper: 'getCheckout',
    args: [],
    result: checkoutJson,
    data: checkout,
    wrongShape: 'checkout',
  },
  {
    name: 'useWalletAmountData',
    call: () => cartProvider().useWalletAmountData(true, '250.00'),
    wrapper: 'useWalletAmount',
    args: [true, '250.00'],
    result: checkoutJson,
    data: checkout,
    wrongShape: badCheckout,
  },
  {
    name: 'GetMyOffersData',
    call: () => new OfferDataProvider(context).GetMyOffersData('loc-1'),
    wrapper: 'getMyOffers',
    args: ['loc-1'],
    result: [{ Id: 'off-1', Title: 'Festive 10%', PercentageDiscount: 10 }],
    data: [new OfferModel({ Id: 'off-1', Title: 'Festive 10%', PercentageDiscount: 10 })],
    wrongShape: { Id: 'off-1' },
  },
  {
    name: 'ApplyOfferData',
    // Applying an offer answers with a checkout, so the row shares the checkout fixtures; its
    // wrong shape puts a list in OfferViewModel.
    call: () => new OfferDataProvider(context).ApplyOfferData('', 'SAVE10', 'loc-1'),
    wrapper: 'applyOffer',
    args: ['', 'SAVE10', 'loc-1'],
    result: checkoutJson,
    data: checkout,
    wrongShape: { OfferViewModel: [] },
  },
  {
    name: 'paymentUsingCODData',
    call: () => payments().paymentUsingCODData(),
    wrapper: 'proceedTopaymentUsingCOD',
    args: [],
    result: paymentJson,
    data: payment,
    wrongShape: { GatewayOrderId: 9 },
    payment: true,
  },
  {
    name: 'paymentUsingGatewayData',
    call: () => payments().paymentUsingGatewayData('ABCDE1234F'),
    wrapper: 'proceedTopaymentUsingGateway',
    args: ['ABCDE1234F'],
    result: paymentJson,
    data: payment,
    wrongShape: [paymentJson],
    payment: true,
  },
  {
    name: 'initiateRazorOrderData',
    call: () => payments().initiateRazorOrderData('tx-1'),
    wrapper: 'initiateRazorOrder',
    args: ['tx-1'],
    result: paymentJson,
    data: payment,
    wrongShape: 'order_9A1',
    payment: true,
    emptySuccessMessage: true,
  },
  {
    name: 'confirmPaymentData',
    // The two confirm rows have no wrong shape: their data is expected exactly as the server sent
    // it, an object here and plain text in the next row.
    call: () => payments().confirmPaymentData('pay_1', 'tx-1'),
    wrapper: 'confirmPayment',
    args: ['pay_1', 'tx-1'],
    result: { Paid: true },
    data: { Paid: true },
    payment: true,
  },
  {
    name: 'confirmPaymentOnPayLaterData',
    call: () => payments().confirmPaymentOnPayLaterData('pay_1', 'tx-1'),
    wrapper: 'confirmPaymentForPayLater',
    args: ['pay_1', 'tx-1'],
    result: 'Payment received',
    data: 'Payment received',
    payment: true,
  },
  {
    name: 'getMyDefaultAddressData',
    call: () => new AddressDataProvider(context).getMyDefaultAddressData(),
    wrapper: 'getMyDefaultAddress',
    args: [],
    result: { Id: 'adr-1', City: 'Pune', Latitude: 18 },
    data: new AddressModel({ Id: 'adr-1', City: 'Pune', Latitude: 18 }),
    wrongShape: [{ Id: 'adr-1' }],
  },
  {
    name: 'addAddressData',
    // One address is sent but a list comes back, so a single object is the wrong shape, the
    // reverse of the default address row.
    call: () => new AddressDataProvider(context).addAddressData(newAddress),
    wrapper: 'addAddress',
    args: [newAddress],
    result: [{ Id: 'adr-2', City: 'Pune' }],
    data: [new AddressModel({ Id: 'adr-2', City: 'Pune' })],
    wrongShape: { Id: 'adr-2' },
  },
  {
    name: 'getBusinessLocationnearMeData',
    call: () => new BusinessDataProvider(context).getBusinessLocationnearMeData(12.5, 77),
    wrapper: 'getBusinessLocationNearMe',
    args: [12.5, 77],
    result: { Results: [{ Id: 'store-1', Name: 'Koramangala' }], PageCount: 1 },
    data: new PaginatedStoreDetailViewModel({
      Results: [new StoreDetailModel({ Id: 'store-1', Name: 'Koramangala' })],
    }),
    wrongShape: { Results: { Id: 'store-1' } },
  },
];

/**
 * Rows without `payment` have it undefined, which gives passesFlag true and emptyOn401 false;
 * payment rows get the opposite of both.
 */
const matrix = handlingMatrix(operations, (op) => ({
  passesFlag: !op.payment,
  emptyOn401: op.payment === true,
}));

describe('the handling of every operation', () => {
  beforeEach(() => fakeApi.reset());

  // The first two values of a matrix entry only fill in the test title; the operation and the
  // reply kind after them drive the test.
  it.each(matrix)('%s, %s', async (_name, _kind, op, kind) => {
    // The assertion relies on the matrix holding only pairs for which the kind can build an
    // envelope.
    fakeApi.answer = () => kind.envelope(op)!;

    const result = await op.call();

    // Comparing the whole list also fails when the provider calls the API twice or not at all.
    expect(fakeApi.calls).toEqual([{ wrapper: op.wrapper, args: op.args, context }]);
    expect({
      message: result.message,
      data: result.data,
      flag: result.tokenExpired,
      clientFailure: result.clientFailure,
    }).toEqual(kind.expected(op));
    // toEqual ignores classes, so a plain object with the right fields would pass above. Lists and
    // text are skipped here, and for a plain expected object such as { Paid: true } the
    // constructor is just Object.
    if (result.data instanceof Object && !Array.isArray(result.data) && op.data instanceof Object) {
      expect(result.data).toBeInstanceOf(op.data.constructor);
    }
  });
});

describe('the default address', () => {
  beforeEach(() => fakeApi.reset());

  // Having no default address is a normal answer, not a conversion failure. A null result must
  // also come out as undefined, so callers have one empty value to test for.
  it.each([undefined, null])('is a success without data when "Result" is %s', async (result) => {
    fakeApi.answer = () => new ApiResponseModel({ statusCode: 200, message: 'No default address', result });

    const reply = await new AddressDataProvider(context).getMyDefaultAddressData();

    expect(reply).toMatchObject({ message: 'No default address', data: undefined, tokenExpired: false });
  });
});
