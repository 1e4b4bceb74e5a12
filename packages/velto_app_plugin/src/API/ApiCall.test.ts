/*
 * Checks the HTTP requests ApiCall sends by calling it against a real server on the loopback
 * address and comparing the method, URL, body text and headers that arrive. A table of rows
 * supplies the calls and their expected requests to one parameterised test, and a separate test
 * compares the names in the table with the methods on the class. The server records requests in a
 * shared list that is replaced before a test, so the tests rely on running one after another. Its
 * reply names the request it answers, which links a returned envelope to the call that caused it.
 * The last tests cover input that must fail before sending, and the encoding of query strings.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Configuration/Config';
import type { ScreenContext } from '../Interface/ScreenContext';
import { AddressModel } from '../models/AddressModel';
import { AddToCartRequestModel } from '../models/AddToCartRequestModel';
import { CustomFieldModel } from '../models/CustomFieldModel';
import { kycRequestDocsModel } from '../models/kycRequestDocsModel';
import { OrderRatingModel } from '../models/OrderRatingModel';
import { RegisterRequestModel } from '../models/RegisterRequestModel';
import { RegisterWithCustomFieldModel } from '../models/RegisterWithCustomFieldModel';
import { UpdateKYCRequestModel } from '../models/UpdateKYCRequestModel';
import { installFakePlatform } from '../platform/FakePlatform';
import { ApiCall } from './ApiCall';
import { query, type QueryParam } from './Query';

// Vitest hoists this call above the imports, so the modules loaded through ApiCall receive the
// stub although their import stands earlier. The factory therefore must not use variables declared
// in this file, and the token is written out as a literal.
vi.mock('../Utils/DeviceTokenController', () => ({
  DeviceTokenController: class {
    async ValidateDeviceToken(): Promise<string> {
      // The row test expects this exact text in the device header, so the two literals have to
      // change together.
      return 'device-token';
    }
  },
}));

/**
 * One request as it arrived at the server. The two headers are optional because a request may lack
 * them; they are then undefined and fail the comparison with the expected text.
 */
interface Received {
  method: string;
  url: string;
  body: string;
  authorization?: string;
  device?: string;
}

let server: Server;
/**
 * Reassigned rather than emptied. The request handler reads the variable when it pushes, so it
 * writes to the current array.
 */
let received: Received[] = [];

// Answers every request with an envelope naming the request, so a test can tell that a wrapper
// passes on the reply of its own request.
beforeAll(async () => {
  server = createServer((request, response) => {
    // Collected as raw buffers and decoded only once joined, because a multi-byte UTF-8 character
    // may be split across two chunks.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded when its body is complete and before the reply is written, so a test
    // that has awaited a call finds the entry already in the list.
    request.on('end', () => {
      const method = request.method ?? '';
      const url = request.url ?? '';
      received.push({
        method,
        url,
        body: Buffer.concat(chunks).toString('utf8'),
        authorization: request.headers.authorization,
        device: request.headers.device as string | undefined,
      });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // For a logout the message is "GET /api/Logout". The keys are capitalised here while the
      // tests read statusCode and message, so the assertions also cover the mapping from one to
      // the other.
      response.end(JSON.stringify({ StatusCode: 200, Message: `${method} ${url}`, Result: null }));
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. Waiting for the
  // callback matters because address() has no port to give until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The cast holds because the server listens on a host and port; address() would return a string
  // only for a pipe or socket path. The base URL is shared state and must be set before the first
  // call is made.
  Config.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() stops new connections and calls back once the existing ones have ended, so the hook
  // waits for that.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Without a new list, the checks for exactly one request, or for none, would count those of
  // earlier tests.
  received = [];
  // The token is stored as JSON text, quotes included, yet the header is expected to carry the
  // bare access-token. A value stored without JSON.stringify would not match that format.
  installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify('access-token') } });
});

/**
 * Stands for a screen that is still shown. The dialog callback does nothing, and one object can
 * serve all calls because the tests never change it.
 */
const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };

/**
 * Accepts only a lower-case version 4 id: the third group starts with 4 and the fourth with 8, 9,
 * a or b. The capture group is the id itself. There is no g flag, so exec keeps no position
 * between calls.
 */
const UUID_V4 = /"contactId":"([0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12})"/;

/**
 * A function, so that the calls using it do not share an instance. The custom fields cover a text,
 * an absent value and a boolean, and the password holds "&" and a blank to show that JSON bodies
 * are not URL-encoded.
 */
const form = () =>
  new RegisterWithCustomFieldModel({
    Name: 'Asha Rao',
    Email: 'asha@example.com',
    IsdCode: '44',
    Mobile: '7700900123',
    Password: 'p&ss word',
    ConfirmPassword: 'p&ss word',
    CustomerTypeId: 'ct-1',
    AccountId: 'acc-9',
    customFields: [
      new CustomFieldModel({ Id: 'cf-1', value: 'Yes' }),
      new CustomFieldModel({ Id: 'cf-2' }),
      new CustomFieldModel({ Id: 'cf-3', value: true }),
    ],
  });

const resetRequest = () =>
  new RegisterRequestModel({
    email: 'asha@example.com',
    isdCode: '91',
    mobile: '9800000001',
    password: 'n3w',
    confirmPassword: 'n3w',
  });

/**
 * Id, ContactId and CreatedOn are set although the expected body of addAddress has none of them,
 * which proves that they are left out. AddressLine2 is unset and is expected as null. Longitude 73
 * stays 73 in JSON, unlike a number in a query, which gains a decimal.
 */
const address = new AddressModel({
  Id: 'adr-1',
  ContactId: 'c-1',
  CreatedOn: '2024-01-01T00:00:00',
  NamePrefix: 'Dr',
  Name: 'Asha Rao',
  AddressLine1: '12 Ring Rd',
  City: 'Pune',
  Country: 'India',
  State: 'MH',
  Pin: '411001',
  Title: 'Clinic',
  Latitude: 18.5,
  Longitude: 73,
  IsDefault: true,
  IsActive: true,
  BusinessId: 'biz-1',
  LocationId: 'loc-1',
});

/**
 * Shared by both cart wrappers, which send different parts of it: addToCartNew sends four ids and
 * no quantity or amounts, while addToCartCombo sends those but no listing id. The offer id is
 * unset and goes out as an empty text.
 */
const comboItem = new AddToCartRequestModel({
  productId: 'p-1',
  quantity: 3,
  amount: 120.5,
  offerAmount: 99,
  businessId: 'biz-1',
  businessLocationId: 'loc-1',
  comboId: 'combo-1',
  listingId: 'lst-1',
});

/**
 * The month in the Date constructor counts from 0, so 2 is March and the value is expected as
 * "2021-03-05T14:30:00.007". Both are local time without an offset, so the result does not depend
 * on the machine's time zone. The first document has no Id and is sent with null; its ruleName is
 * not sent.
 */
const kycUpdate = new UpdateKYCRequestModel({
  id: 'kyc-1',
  kycRequestDocs: [
    new kycRequestDocsModel({
      KycRequestId: 'kyc-1',
      KycRuleId: 'r-1',
      GroupId: 'g-1',
      isNewDoc: true,
      DocType: 'DateTime',
      DocValue: new Date(2021, 2, 5, 14, 30, 0, 7),
      ruleName: 'Licence date',
    }),
    new kycRequestDocsModel({
      Id: 'doc-7',
      KycRequestId: 'kyc-1',
      KycRuleId: 'r-2',
      GroupId: 'g-1',
      isNewDoc: true,
      DocType: 'Boolean',
      DocValue: 'true',
    }),
  ],
});

/**
 * One call and the request it must produce. A wrapper may have several rows when its arguments
 * lead to different requests.
 */
interface Row {
  /**
   * Typed as a key of ApiCall so that the compiler rejects an unknown name. It is not derived from
   * the call, so the two must be kept in step by hand; the coverage test looks at the name alone.
   */
  name: keyof ApiCall;
  call: (api: ApiCall) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Path and query exactly as received, with encoding and letter case. Both /api and /Api occur,
   * and they are not interchangeable here.
   */
  url: string;
  /** The exact body text; "" for a request without a body. */
  body?: string;
}

/**
 * Bodies are compared as text and not as parsed objects, so the order of keys, nulls and number
 * formats are all part of what a row fixes.
 */
const rows: Row[] = [
  // Account
  {
    name: 'loginWithEmail',
    call: (api) => api.loginWithEmail('asha@example.com', 'p&ss word'),
    method: 'POST',
    url: '/api/LoginPlus',
    body: '{"Email":"asha@example.com","Password":"p&ss word"}',
  },
  {
    name: 'validateMobileEmailNew',
    call: (api) => api.validateMobileEmailNew(form(), '123456'),
    method: 'POST',
    url: '/api/ValidateMobileEmail',
    body: '{"code":"123456","IsdCode":"44","Mobile":"7700900123","Email":"asha@example.com","Password":"p&ss word"}',
  },
  {
    name: 'validateForgotPassword',
    call: (api) => api.validateForgotPassword(resetRequest(), '654321'),
    method: 'POST',
    url: '/api/ValidateForgotPasswordOtp',
    body: '{"code":"654321","IsdCode":"91","Mobile":"9800000001","Email":"asha@example.com","Password":"n3w"}',
  },
  {
    name: 'resendOTP',
    // The mobile number is the first argument and the country code the second, while the body
    // lists them the other way round.
    call: (api) => api.resendOTP('7700900123', '44'),
    method: 'POST',
    url: '/api/ResendOtp',
    body: '{"isdCode":"44","mobile":"7700900123"}',
  },
  {
    name: 'forgotPassword',
    // Only the email is set; the unset fields are sent as null and not dropped from the body.
    call: (api) => api.forgotPassword(new RegisterRequestModel({ email: 'asha@example.com' })),
    method: 'POST',
    url: '/api/ForgotPassword',
    body: '{"Email":"asha@example.com","IsdCode":null,"Mobile":null}',
  },
  {
    name: 'resetPassword',
    call: (api) => api.resetPassword(resetRequest(), 'reset-tok'),
    method: 'POST',
    url: '/api/ResetPassword',
    body: '{"IsdCode":"91","Mobile":"9800000001","Email":"asha@example.com","Password":"n3w","ConfirmPassword":"n3w","Token":"reset-tok"}',
  },
  {
    name: 'UpdateNotificationToken',
    call: (api) => api.UpdateNotificationToken('sub-1'),
    method: 'GET',
    url: '/api/UpdateNotificationToken?notificationToken=sub-1',
  },
  { name: 'logout', call: (api) => api.logout(), method: 'GET', url: '/api/Logout' },

  // Registration
  {
    name: 'GetMyCustomerType',
    call: (api) => api.GetMyCustomerType(),
    method: 'GET',
    url: '/api/GetMyCustomerType',
  },
  {
    name: 'GetCustomerTypes',
    call: (api) => api.GetCustomerTypes(),
    method: 'GET',
    url: '/Api/GetCustomerTypes',
  },
  {
    name: 'GetCustomersBySearch',
    // The characters that would break a query are escaped: a blank becomes %20, "&" %26, "#" %23,
    // "=" %3D and "+" %2B, while the dot stays.
    call: (api) => api.GetCustomersBySearch('Dr. A&B #1=x+y'),
    method: 'GET',
    url: '/Api/GetCustomersBySearch?search=Dr.%20A%26B%20%231%3Dx%2By',
  },
  {
    name: 'GetCustomersBySearch',
    call: (api) => api.GetCustomersBySearch('Müller'),
    method: 'GET',
    url: '/Api/GetCustomersBySearch?search=M%C3%BCller',
  },
  {
    name: 'RegisterWithCustomFields',
    // Custom field values are always expected as text here: the absent one becomes "null" in
    // quotes, not a JSON null, and true becomes "true".
    call: (api) => api.RegisterWithCustomFields(form()),
    method: 'POST',
    url: '/Api/RegisterWithCustomFields',
    body:
      '{"Name":"Asha Rao","AccountName":null,"Email":"asha@example.com","IsdCode":"44","Mobile":"7700900123",' +
      '"UserName":null,"Password":"p&ss word","ConfirmPassword":"p&ss word","Code":null,"CustomerTypeId":"ct-1",' +
      '"AccountId":"acc-9","customFieldsData":[{"customFieldId":"cf-1","Value":"Yes"},' +
      '{"customFieldId":"cf-2","Value":"null"},{"customFieldId":"cf-3","Value":"true"}]}',
  },
  {
    name: 'RegisterWithCustomFields',
    // An untouched form still sends its full set of keys: null for the single values and an empty
    // array for the custom fields.
    call: (api) => api.RegisterWithCustomFields(new RegisterWithCustomFieldModel()),
    method: 'POST',
    url: '/Api/RegisterWithCustomFields',
    body:
      '{"Name":null,"AccountName":null,"Email":null,"IsdCode":null,"Mobile":null,"UserName":null,"Password":null,' +
      '"ConfirmPassword":null,"Code":null,"CustomerTypeId":null,"AccountId":null,"customFieldsData":[]}',
  },

  // Stores and addresses
  {
    name: 'getBusinessLocationNearMe',
    // The whole number 23 is written as 23.0, while 72.5714 stays as it is. The business id is not
    // an argument, but its key is sent with an empty value.
    call: (api) => api.getBusinessLocationNearMe(23, 72.5714),
    method: 'GET',
    url: '/Api/GetBusinessLocationsNearMe?lattitude=23.0&longitude=72.5714&businessId=',
  },
  {
    name: 'addAddress',
    call: (api) => api.addAddress(address),
    method: 'POST',
    url: '/api/AddAddress',
    body:
      '{"NamePrefix":"Dr","Name":"Asha Rao","AddressLine1":"12 Ring Rd","AddressLine2":null,"City":"Pune",' +
      '"Country":"India","State":"MH","Pin":"411001","Title":"Clinic","Latitude":18.5,"Longitude":73,' +
      '"IsDefault":true,"IsActive":true,"businessId":"biz-1","locationId":"loc-1","SalesExeIds":null}',
  },
  {
    name: 'getMyDefaultAddress',
    call: (api) => api.getMyDefaultAddress(),
    method: 'GET',
    url: '/api/GetMyDefaultAddress',
  },

  // Catalogue
  {
    name: 'getAllCategory',
    call: (api) => api.getAllCategory(''),
    method: 'GET',
    url: '/api/GetAllCategories?categoryId=',
  },
  {
    name: 'getProductById',
    call: (api) => api.getProductById('p-1', 'loc-1'),
    method: 'GET',
    url: '/Api/GetProductById?id=p-1&locationId=loc-1',
  },
  {
    name: 'getProductGroupById',
    call: (api) => api.getProductGroupById('g-1', 'loc-1'),
    method: 'GET',
    url: '/Api/GetProductGroupByIdNew?id=g-1&locationId=loc-1',
  },
  {
    name: 'SearchProductGrouped',
    // The category comes first in the arguments and second in the URL. Distinct values make a swap
    // visible, since both are plain strings to the compiler.
    call: (api) => api.SearchProductGrouped('cat-1', 'loc-1'),
    method: 'GET',
    url: '/Api/SearchProductGrouped?locationId=loc-1&categoryId=cat-1',
  },
  {
    name: 'getComboProductByBusinessId',
    call: (api) => api.getComboProductByBusinessId('biz-1'),
    method: 'GET',
    url: '/Api/GetComboProductByBusinessId?BusinessId=biz-1',
  },
  {
    name: 'getComboById',
    call: (api) => api.getComboById('combo-1'),
    method: 'GET',
    url: '/api/GetComboProductById?id=combo-1',
  },
  {
    name: 'getListingByAttIds',
    // The empty id in the middle is dropped, so three entries go in and two are sent.
    call: (api) => api.getListingByAttIds('g-1', 'loc-1', ['a-1', '', 'a-2']),
    method: 'POST',
    url: '/Api/GetListingByAttIds?groupId=g-1&locationId=loc-1',
    body: '["a-1","a-2"]',
  },
  {
    name: 'getListingByAttIds',
    // With nothing selected the body is an empty array, not an empty body.
    call: (api) => api.getListingByAttIds('g-1', 'loc-1', []),
    method: 'POST',
    url: '/Api/GetListingByAttIds?groupId=g-1&locationId=loc-1',
    body: '[]',
  },
  {
    name: 'addProductEnquiry',
    call: (api) => api.addProductEnquiry('lst-1'),
    method: 'GET',
    url: '/Api/AddProductEnquiry?ListingId=lst-1',
  },

  // Cart
  {
    name: 'addToCartNew',
    call: (api) => api.addToCartNew(comboItem),
    method: 'POST',
    url: '/api/AddItemToCart',
    body: '{"ProductId":"p-1","ListingId":"lst-1","BusinessId":"biz-1","BusinessLocationId":"loc-1"}',
  },
  {
    name: 'addToCartCombo',
    // The second item is a bare model and fixes the defaults: empty texts and zeros, where the
    // account and address models give null.
    call: (api) => api.addToCartCombo([comboItem, new AddToCartRequestModel()]),
    method: 'POST',
    url: '/api/AddItemsToCart',
    body:
      '[{"ProductId":"p-1","Quantity":3,"OfferId":"","Amount":120.5,"OfferAmount":99,"BusinessId":"biz-1",' +
      '"BusinessLocationId":"loc-1","ComboId":"combo-1"},{"ProductId":"","Quantity":0,"OfferId":"","Amount":0,' +
      '"OfferAmount":0,"BusinessId":"","BusinessLocationId":"","ComboId":""}]',
  },
  {
    name: 'getCartNew',
    call: (api) => api.getCartNew('loc-1'),
    method: 'GET',
    url: '/api/GetMyCart?LocationId=loc-1',
  },
  {
    name: 'updateTotalQuantity',
    // All values travel in the query and the POST has no body. The quantity is passed as text and
    // so stays 3; query() would write the number 3 as 3.0.
    call: (api) => api.updateTotalQuantity('item-1', '3', 'loc-1'),
    method: 'POST',
    url: '/api/UpdateTotalQuantity?itemId=item-1&quantity=3&LocationId=loc-1',
    body: '',
  },
  {
    name: 'clearCart',
    call: (api) => api.clearCart('loc-1'),
    method: 'DELETE',
    url: '/api/ClearCart?LocationId=loc-1',
    body: '',
  },
  { name: 'count', call: (api) => api.count(), method: 'GET', url: '/api/Count' },

  // Checkout and offers
  {
    name: 'checkout',
    // The address id and the shipping schedule id are sent empty, one in the query and one in the
    // body. The note keeps its "&" because it travels as JSON.
    call: (api) => api.checkout('Ring twice & leave at desk', 'loc-1'),
    method: 'POST',
    url: '/api/CheckOut?LocationId=loc-1&addressId=',
    body: '{"shippingScheduleId":"","orderNote":"Ring twice & leave at desk"}',
  },
  { name: 'getCheckout', call: (api) => api.getCheckout(), method: 'GET', url: '/api/GetCheckout' },
  {
    name: 'useWalletAmount',
    // The amount is a text and passes unchanged, so "250.00" keeps both decimals.
    call: (api) => api.useWalletAmount(false, '250.00'),
    method: 'GET',
    url: '/api/UseWalletAmount?walletUsed=false&walletAmount=250.00',
  },
  {
    name: 'getMyOffers',
    call: (api) => api.getMyOffers('loc-1'),
    method: 'GET',
    url: '/api/GetMyOffers?locationId=loc-1',
  },
  {
    name: 'applyOffer',
    call: (api) => api.applyOffer('off-1', 'SAVE 10%', 'loc-1'),
    method: 'GET',
    url: '/api/ApplyOffer?offerId=off-1&couponCode=SAVE%2010%25&locationId=loc-1',
  },
  { name: 'removeOffer', call: (api) => api.removeOffer(), method: 'GET', url: '/api/RemoveOffer' },

  // Payment
  {
    name: 'proceedTopaymentUsingCOD',
    call: (api) => api.proceedTopaymentUsingCOD(),
    method: 'GET',
    url: '/api/ProceedTopaymentUsingCOD',
  },
  {
    name: 'proceedTopaymentUsingGateway',
    call: (api) => api.proceedTopaymentUsingGateway('GSTIN 27AAA'),
    method: 'GET',
    url: '/api/ProceedTopaymentUsingGateway?document=GSTIN%2027AAA',
  },
  {
    name: 'confirmPayment',
    // The payment id is the first argument but the second parameter in the URL. The different
    // prefixes of the two values expose a mix-up.
    call: (api) => api.confirmPayment('pay_1', 'txn-2'),
    method: 'GET',
    url: '/api/PaymentConfirm?transactionId=txn-2&razorPaymentId=pay_1',
  },
  {
    name: 'confirmPaymentForPayLater',
    call: (api) => api.confirmPaymentForPayLater('pay_3', 'txn-4'),
    method: 'GET',
    url: '/api/PaymentConfirmOnPayLater?transactionId=txn-4&razorPaymentId=pay_3',
  },
  {
    name: 'initiateRazorOrder',
    call: (api) => api.initiateRazorOrder('txn-4'),
    method: 'GET',
    url: '/Api/InitiateRazorOrder?transactionId=txn-4',
  },

  // Wallet and balance
  { name: 'getMyWallet', call: (api) => api.getMyWallet(), method: 'GET', url: '/api/GetMyWallet' },
  {
    name: 'getMyWallet',
    // The end date comes first. When it is empty, the start date is dropped as well and the URL
    // has no query at all.
    call: (api) => api.getMyWallet('', '01-03-2024'),
    method: 'GET',
    url: '/api/GetMyWallet',
  },
  {
    name: 'getMyWallet',
    call: (api) => api.getMyWallet('31-03-2024', '01-03-2024'),
    method: 'GET',
    url: '/api/GetMyWallet?startDate=01-03-2024&endDate=31-03-2024',
  },
  {
    name: 'getMyBalanceTransactions',
    call: (api) => api.getMyBalanceTransactions(),
    method: 'GET',
    url: '/Api/GetMyBalanceTransactions',
  },
  {
    name: 'addBalance',
    call: (api) => api.addBalance('500', 'for lens order'),
    method: 'GET',
    url: '/Api/AddBalance?Amount=500&Remark=for%20lens%20order',
  },
  {
    name: 'confimBalanceTransaction',
    call: (api) => api.confimBalanceTransaction('order_9', 'pay_8'),
    method: 'GET',
    url: '/Api/ConfimBalanceTransaction?PaymentOrderId=order_9&TransactionId=pay_8',
  },

  // KYC
  { name: 'getKYCStatus', call: (api) => api.getKYCStatus(), method: 'GET', url: '/Api/GetKycStatus' },
  { name: 'startMyKYC', call: (api) => api.startMyKYC(), method: 'GET', url: '/Api/StartMyKyc' },
  {
    name: 'getKYCGroupByBusinessId',
    call: (api) => api.getKYCGroupByBusinessId('biz-1'),
    method: 'GET',
    url: '/Api/GetKycGroupByBusinessId?businessId=biz-1',
  },
  {
    name: 'updateKYCRequest',
    call: (api) => api.updateKYCRequest(kycUpdate, 'biz-1'),
    method: 'POST',
    url: '/Api/UpdateKycRequest',
    body:
      '{"id":"kyc-1","BusinessId":"biz-1","kycRequestDocs":[{"id":null,"kycRequestId":"kyc-1","kycRuleId":"r-1",' +
      '"groupId":"g-1","isNewDoc":true,"docType":"DateTime","docValue":"2021-03-05T14:30:00.007"},' +
      '{"id":"doc-7","kycRequestId":"kyc-1","kycRuleId":"r-2","groupId":"g-1","isNewDoc":true,' +
      '"docType":"Boolean","docValue":"true"}]}',
  },
  {
    name: 'updateKYCRequest',
    // An empty list is valid and is sent as []. A list that is absent altogether is a failure,
    // covered further below.
    call: (api) => api.updateKYCRequest(new UpdateKYCRequestModel({ id: 'kyc-1', kycRequestDocs: [] }), ''),
    method: 'POST',
    url: '/Api/UpdateKycRequest',
    body: '{"id":"kyc-1","BusinessId":"","kycRequestDocs":[]}',
  },

  // Notification feed
  { name: 'gerFeed', call: (api) => api.gerFeed(), method: 'GET', url: '/api/GetMyFeeds' },
  { name: 'gerFeedCount', call: (api) => api.gerFeedCount(), method: 'GET', url: '/api/GetMyFeedCount' },
  {
    name: 'readFeedById',
    call: (api) => api.readFeedById('feed-1'),
    method: 'GET',
    url: '/api/ReadFeedById?feedId=feed-1',
  },
  { name: 'readAllFeed', call: (api) => api.readAllFeed(), method: 'GET', url: '/api/ReadAllFeed' },

  // Languages, business settings and static content
  {
    name: 'getAllLanguages',
    call: (api) => api.getAllLanguages(),
    method: 'GET',
    url: '/Api/AvailableLanguages',
  },
  {
    name: 'GetBusinessSettings',
    call: (api) => api.GetBusinessSettings('biz-1'),
    method: 'GET',
    url: '/Api/GetBusinessSettings?businessId=biz-1',
  },
  {
    name: 'getStaticContent',
    call: (api) => api.getStaticContent('TermsOfUse'),
    method: 'GET',
    url: '/api/GetStaticContent?pageType=TermsOfUse',
  },

  // Orders
  { name: 'getOrders', call: (api) => api.getOrders(), method: 'GET', url: '/api/GetOrders' },
  {
    name: 'getOrderById',
    call: (api) => api.getOrderById('ord-1'),
    method: 'GET',
    url: '/api/GetOrderById?transactionId=ord-1',
  },
  {
    name: 'orderCancellationRequestById',
    // No reason is passed, yet the cancellationReason key is sent with an empty value.
    call: (api) => api.orderCancellationRequestById('ord-1'),
    method: 'PUT',
    url: '/api/OrderCancellationRequestById?transactionId=ord-1&cancellationReason=',
    body: '',
  },
  {
    name: 'orderReturnRequest',
    call: (api) => api.orderReturnRequest('ord-1', 'Wrong power'),
    method: 'POST',
    url: '/api/OrderReturnRequest',
    body: '{"Id":"ord-1","ReturnReason":"Wrong power"}',
  },
  {
    name: 'GetOrderHistory',
    call: (api) => api.GetOrderHistory('ord-1'),
    method: 'GET',
    url: '/Api/GetOrderHistory?orderId=ord-1',
  },

  // Shipping and ratings
  {
    name: 'GetShippingTracking',
    call: (api) => api.GetShippingTracking('ord-1'),
    method: 'GET',
    url: '/Api/GetShippingTracking?transactionId=ord-1',
  },
  {
    name: 'getUnratedOrders',
    call: (api) => api.getUnratedOrders(),
    method: 'GET',
    url: '/api/GetUnRatedOrder',
  },
  {
    name: 'updateRating',
    // Stars are rounded to a whole number, so 3.5 becomes 4. The model does not set skip, which is
    // then sent as false. The contact id differs from run to run, hence the placeholder.
    call: (api) =>
      api.updateRating(new OrderRatingModel({ id: 'ord-1', rateCount: 3.5, ratingComment: 'Quick' })),
    method: 'POST',
    url: '/api/UpdateRating',
    body: '{"id":"ord-1","contactId":"<uuid>","rateCount":4,"ratingComment":"Quick","skip":false}',
  },
  {
    name: 'updateRating',
    // The other side of the rounding: 2.4 becomes 2.
    call: (api) => api.updateRating(new OrderRatingModel({ id: 'ord-1', rateCount: 2.4, ratingComment: '' })),
    method: 'POST',
    url: '/api/UpdateRating',
    body: '{"id":"ord-1","contactId":"<uuid>","rateCount":2,"ratingComment":"","skip":false}',
  },
  {
    name: 'updateRating',
    // Zero stars is a real value and is sent when skipping; only a missing count fails.
    call: (api) =>
      api.updateRating(new OrderRatingModel({ id: 'ord-1', rateCount: 0.0, ratingComment: '', skip: true })),
    method: 'POST',
    url: '/api/UpdateRating',
    body: '{"id":"ord-1","contactId":"<uuid>","rateCount":0,"ratingComment":"","skip":true}',
  },

  // Library orders
  {
    name: 'getLibraryOrders',
    call: (api) => api.getLibraryOrders('loc-1'),
    method: 'GET',
    url: '/Api/GetLibraryOrders?locationId=loc-1',
  },
  {
    name: 'libraryOrderMarkAsUsed',
    call: (api) => api.libraryOrderMarkAsUsed('lib-1', false),
    method: 'GET',
    url: '/Api/LibraryOrderMarkAsUsed?id=lib-1&IsMarkAsUsed=false',
  },
  {
    name: 'libraryOrderMarkAsUsed',
    call: (api) => api.libraryOrderMarkAsUsed('lib-1', true),
    method: 'GET',
    url: '/Api/LibraryOrderMarkAsUsed?id=lib-1&IsMarkAsUsed=true',
  },
];

/** The body as sent, with a valid fresh contact id replaced by a placeholder. */
function comparableBody(body: string): string {
  // An id that is not a valid version 4 one is left in place, so the comparison with the
  // placeholder then fails. Bodies without a contactId pass through unchanged.
  return body.replace(UUID_V4, '"contactId":"<uuid>"');
}

describe('ApiCall wrappers', () => {
  it('has a row for every wrapper', () => {
    // Class methods are not enumerable, so Object.keys would find none of them. Functions assigned
    // as instance fields are not on the prototype and would escape this check.
    const wrappers = Object.getOwnPropertyNames(ApiCall.prototype).filter((name) => name !== 'constructor');
    // The number is pinned, so adding or removing a wrapper means changing it here as well as in
    // the table.
    expect(wrappers).toHaveLength(65);
    // Compared as sets because a wrapper with several rows repeats its name.
    expect(new Set(rows.map((row) => row.name))).toEqual(new Set(wrappers));
  });

  it.each(rows)('$name sends $method $url', async ({ call, method, url, body }) => {
    const reply = (await call(new ApiCall(context))) as { statusCode?: number; message?: string };

    // Exactly one, so a retry or an additional request fails the row too.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // A row without a body expects an empty one, so a wrapper that starts sending content is
    // noticed.
    expect(comparableBody(request.body)).toBe(body ?? '');
    expect(request.authorization).toBe('Bearer access-token');
    expect(request.device).toBe('device-token');
    // The envelope of this very request, unchanged.
    expect(reply.statusCode).toBe(200);
    // Matches only if the wrapper returns the server's answer to its own request; for count that
    // is "GET /api/Count".
    expect(reply.message).toBe(`${method} ${url}`);
  });

  it('makes a new contact id for every rating, also of the same order', async () => {
    // The same object is sent twice, so an id stored on the model or derived from the order would
    // come out equal.
    const rating = new OrderRatingModel({ id: 'ord-1', rateCount: 5, ratingComment: '' });
    await new ApiCall(context).updateRating(rating);
    await new ApiCall(context).updateRating(rating);

    const ids = received.map((request) => UUID_V4.exec(request.body)?.[1]);
    // Both ids are checked for presence first, because the inequality below would also hold if
    // just one of them were missing.
    expect(ids[0]).toBeDefined();
    expect(ids[1]).toBeDefined();
    expect(ids[0]).not.toBe(ids[1]);
  });

  // The casts get undefined past the compiler, as can happen at run time with data that lacks a
  // field.
  it.each<[string, (api: ApiCall) => Promise<unknown>]>([
    [
      'a KYC update without its list',
      (api) => api.updateKYCRequest(new UpdateKYCRequestModel({ id: 'k' }), 'b'),
    ],
    ['a rating without stars', (api) => api.updateRating(new OrderRatingModel({ id: 'ord-1' }))],
    ['a query text that is absent', (api) => api.getOrderById(undefined as unknown as string)],
    [
      'a query flag that is absent',
      (api) => api.libraryOrderMarkAsUsed('lib-1', undefined as unknown as boolean),
    ],
  ])('ends %s with the failure envelope and sends nothing', async (_, call) => {
    // The call has to resolve: a rejection would fail the test here, so callers can rely on
    // getting an envelope for these inputs.
    const reply = (await call(new ApiCall(context))) as { statusCode?: number; message?: string };
    expect(reply.statusCode).toBe(-1);
    expect(reply.message).not.toBe('');
    // The failure must arise while the request is being built, before anything reaches the server.
    expect(received).toHaveLength(0);
  });
});

describe('query', () => {
  // Without parameters the result is empty, with no lone "?". Numbers always show a decimal, so 23
  // becomes 23.0 and 0 becomes 0.0, whereas String() would give 23 and 0. A lone surrogate has to
  // be replaced before encoding, since encodeURIComponent throws on one; U+FFFD then appears as
  // %EF%BF%BD.
  it.each<[string, QueryParam[], string]>([
    ['no parameters', [], ''],
    ['an empty value', [['categoryId', '']], '?categoryId='],
    [
      'keys in the order given, case kept',
      [
        ['locationId', 'b'],
        ['LocationId', 'a'],
      ],
      '?locationId=b&LocationId=a',
    ],
    ['"&"', [['q', 'a&b']], '?q=a%26b'],
    ['"="', [['q', 'a=b']], '?q=a%3Db'],
    ['"#"', [['q', 'a#b']], '?q=a%23b'],
    ['"+"', [['q', 'a+b']], '?q=a%2Bb'],
    ['"%"', [['q', '100%']], '?q=100%25'],
    ['blanks', [['q', ' a  b ']], '?q=%20a%20%20b%20'],
    ['"?" and "/"', [['q', 'a?b/c']], '?q=a%3Fb%2Fc'],
    ['non-ASCII as UTF-8', [['q', 'Müller 眼']], '?q=M%C3%BCller%20%E7%9C%BC'],
    ['a character outside the BMP', [['q', '👓']], '?q=%F0%9F%91%93'],
    ['a lone surrogate as U+FFFD', [['q', 'a\uD83Db']], '?q=a%EF%BF%BDb'],
    ['ids, dates and decimals unchanged', [['d', '01-03-2024_x.5~']], '?d=01-03-2024_x.5~'],
    [
      'truth values as words',
      [
        ['a', true],
        ['b', false],
      ],
      '?a=true&b=false',
    ],
    [
      'real numbers with at least one decimal',
      [
        ['lat', 23],
        ['lng', -0.5],
        ['z', 0],
      ],
      '?lat=23.0&lng=-0.5&z=0.0',
    ],
  ])('writes %s', (_, params, expected) => {
    expect(query(params)).toBe(expected);
  });

  it('refuses an absent value', () => {
    // The call is wrapped in a function so that expect can catch what it throws. An absent value
    // must not end up in the URL as the word "undefined"; an empty text is the way to send a key
    // without a value.
    expect(() => query([['q', undefined as unknown as string]])).toThrow(TypeError);
  });
});
