/*
 * Checks the access rules of the order, KYC, wallet, feed and customer endpoints with one table
 * and four tests. Each row says whether a guest is served and gives a request that must succeed
 * for a signed-in user. The tests then vary only the token: guest, valid, expired, or valid
 * without a device token.
 */
import { describe, expect, it } from 'vitest';
import { demoOrderId } from '../data/demoOrders.ts';
import { callApi, tokenFor, type ApiRequest } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();
/**
 * Has to be an order of the doctor that can still be returned, because the OrderReturnRequest row
 * expects 200 for that user.
 */
const ORDER = demoOrderId(4);

/** Each endpoint, whether a guest's token is served, a request the user may make, and the user (the doctor when none). */
type Row = [string, 'served' | 'refused', Omit<ApiRequest, 'bearer'>, string?];
/**
 * StartMyKyc names its own user, as its success depends on the state of the caller's KYC and not
 * just on being signed in.
 */
const ENDPOINTS: Row[] = [
  ['/api/GetOrders', 'refused', {}],
  [`/api/GetOrderById?transactionId=${ORDER}`, 'refused', {}],
  [`/Api/GetOrderHistory?orderId=${ORDER}`, 'refused', {}],
  [`/Api/GetShippingTracking?transactionId=${ORDER}`, 'refused', {}],
  ['/api/GetUnRatedOrder', 'served', {}],
  [
    '/api/OrderReturnRequest',
    'refused',
    { method: 'POST', body: { Id: ORDER, ReturnReason: 'Damaged packing.' } },
  ],
  ['/Api/GetKycStatus', 'served', {}],
  ['/Api/StartMyKyc', 'refused', {}, 'kyc-draft'],
  [`/Api/GetKycGroupByBusinessId?businessId=2f6a9c41-7d3e-4b8a-9e15-0c4d7b3a8e21`, 'served', {}],
  ['/api/GetMyWallet', 'refused', {}],
  ['/Api/GetMyBalanceTransactions', 'refused', {}],
  ['/Api/AddBalance?Amount=100&Remark=', 'refused', {}],
  ['/api/GetMyFeeds', 'served', {}],
  ['/api/GetMyFeedCount', 'served', {}],
  ['/api/ReadAllFeed', 'refused', {}],
  ['/Api/GetCustomerTypes', 'served', {}],
  ['/Api/GetCustomersBySearch?search=iyer', 'served', {}],
  ['/api/Logout', 'refused', {}],
];

describe('who may call the account endpoints', () => {
  it.each(ENDPOINTS)('%s: a guest token is %s', async (path, guest, request) => {
    const res = await callApi(sandbox, path, { ...request, bearer: await tokenFor(sandbox, 'guest') });
    expect(res.status).toBe(guest === 'served' ? 200 : 401);
    expect(res.headers.get('token-expired')).toBeNull();
  });

  // The default applies to rows without a fourth entry.
  it.each(ENDPOINTS)('%s: a signed-in user is served', async (path, _guest, request, user = 'doctor') => {
    expect((await callApi(sandbox, path, { ...request, bearer: await tokenFor(sandbox, user) })).status).toBe(
      200,
    );
  });

  // Uses the doctor even for the row that names another user: the expired token must settle the
  // answer before the user's own data matters.
  it.each(ENDPOINTS)('%s: an expired token asks for renewal', async (path, _guest, request) => {
    const res = await callApi(sandbox, path, { ...request, bearer: await tokenFor(sandbox, 'doctor', true) });
    expect(res.status).toBe(401);
    expect(res.headers.get('token-expired')).toBe('true');
  });

  it.each(ENDPOINTS)('%s: no device token is 401', async (path, _guest, request) => {
    const res = await callApi(sandbox, path, {
      ...request,
      device: false,
      bearer: await tokenFor(sandbox, 'doctor'),
    });
    // The bearer token is valid, so this 401 can only be due to the device token.
    expect(res.status).toBe(401);
  });
});
