/*
 * Feeds the sandbox's replies to the model classes of the app, so that a change in a reply's shape
 * shows up here. Two helpers fetch the data: one unwraps the envelope of the commerce API, the
 * other reads the loyalty API, which has a wrapper of its own. Many cases contain few or no
 * expectations, because the parsing itself is the test and a model that throws fails it. Most
 * cases repeat for a list of demo users, to cover accounts in different states.
 */
import { describe, expect, it } from 'vitest';
import { AccountCustomerModel } from 'velto_app_plugin/models/AccountCustomerModel';
import { BalanceModel } from 'velto_app_plugin/models/BalanceModel';
import { CustomerLoyaltyHistoryModel } from 'velto_app_plugin/models/CustomerLoyaltyHistoryModel';
import { CustomerStatusDataModel } from 'velto_app_plugin/models/CustomerStatusDataModel';
import { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import { FeedModel } from 'velto_app_plugin/models/FeedModel';
import { GetOrderByIdResponseModel } from 'velto_app_plugin/models/GetOrderByIdResponseModel';
import { KYCGroupModel } from 'velto_app_plugin/models/KYCGroupModel';
import { KYCModel } from 'velto_app_plugin/models/KYCModel';
import { KYCStatusModel } from 'velto_app_plugin/models/KYCStatusModel';
import { LoyaltyResponseModel } from 'velto_app_plugin/models/LoyaltyResponseModel';
import { OrderHistoryModel } from 'velto_app_plugin/models/OrderHistoryModel';
import { ShippingOrderLogModel } from 'velto_app_plugin/models/ShippingOrderLogModel';
import { WalletModel } from 'velto_app_plugin/models/WalletModel';
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from '../data/businesses.ts';
import { callApi, replyOf, tokenFor, type Envelope } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

// The replies must read with the app's own models, whose key types are strict.
const sandbox = sandboxPerFile();

/**
 * These are the keys under which the control API lists the users; the loyalty test looks up their
 * ids by them.
 */
const USERS = [
  'doctor',
  'kyc-approved',
  'kyc-draft',
  'kyc-pending',
  'kyc-rejected',
  'kyc-nosubmission',
  'customer',
];

/**
 * Leaves the result as `unknown`, so that the models and not this helper decide whether its shape
 * is right.
 */
async function result(path: string, user = 'doctor'): Promise<unknown> {
  return (
    await replyOf<Envelope<unknown>>(await callApi(sandbox, path, { bearer: await tokenFor(sandbox, user) }))
  ).Result;
}

/**
 * Satisfies the compiler only. Nothing is checked at run time, so a null result would reach the
 * model unchanged.
 */
const asObject = (value: unknown) => value as Record<string, unknown>;

/**
 * Uses plain `fetch` because these calls carry neither a bearer nor a device token; the customer
 * is named in the query instead.
 */
async function loyalty(path: string): Promise<LoyaltyResponseModel> {
  return LoyaltyResponseModel.fromJson(
    asObject(await (await fetch(`${sandbox.url}/loyalty/api/${path}`)).json()),
  );
}

describe('the app’s models read every account reply', () => {
  it.each(USERS)('orders, their history and tracking of %s', async (user) => {
    const orders = GetOrderByIdResponseModel.parseList(await result('/api/GetOrders', user));
    GetOrderByIdResponseModel.parseList(await result('/api/GetUnRatedOrder', user));
    // Follows each listed order into its detail, history and tracking, so the ids in the list must
    // work in the other endpoints. A user without orders passes with just the two lists read.
    for (const order of orders) {
      GetOrderByIdResponseModel.fromJson(
        asObject(await result(`/api/GetOrderById?transactionId=${order.Id}`, user)),
      );
      OrderHistoryModel.parseList(await result(`/Api/GetOrderHistory?orderId=${order.Id}`, user));
      // Does not go through `result`, because the status has to be looked at first: an order may
      // have no tracking to show.
      const res = await callApi(sandbox, `/Api/GetShippingTracking?transactionId=${order.Id}`, {
        bearer: await tokenFor(sandbox, user),
      });
      // Any other status is accepted here and simply leaves nothing to parse.
      if (res.status === 200)
        ShippingOrderLogModel.fromJson(asObject(((await res.json()) as Envelope<unknown>).Result));
    }
  });

  it.each(USERS)('KYC, wallet, balance and feed of %s', async (user) => {
    const status = KYCStatusModel.fromJson(asObject(await result('/Api/GetKycStatus', user)));
    // A model could read an empty status without complaint, so the text is checked separately.
    expect(status.Status).not.toBe('');
    WalletModel.fromJson(asObject(await result('/api/GetMyWallet', user)));
    BalanceModel.fromJson(asObject(await result('/Api/GetMyBalanceTransactions', user)));
    FeedModel.parseList(await result('/api/GetMyFeeds', user));
  });

  it('KYC groups of both businesses and a started request', async () => {
    for (const business of [BUSINESS_INDIA.id, BUSINESS_SOUTH_ASIA.id]) {
      const groups = KYCGroupModel.parseList(
        await result(`/Api/GetKycGroupByBusinessId?businessId=${business}`),
      );
      // An empty list would parse for either business and prove nothing.
      expect(groups.length).toBeGreaterThan(0);
    }
    // Takes a user with nothing submitted, for whom a request can be started; the new request must
    // come back with an id.
    expect(KYCModel.fromJson(asObject(await result('/Api/StartMyKyc', 'kyc-nosubmission'))).Id).toBeTruthy();
  });

  it('customer types and the doctor search', async () => {
    // Called with a guest's token, as both lookups are open to guests.
    expect(CustomerTypeModel.parseList(await result('/Api/GetCustomerTypes', 'guest')).length).toBe(5);
    expect(
      AccountCustomerModel.parseList(await result('/Api/GetCustomersBySearch?search=dr.', 'guest')).length,
    ).toBeGreaterThan(1);
  });

  it.each(USERS)('loyalty standing and history of %s', async (user) => {
    // The loyalty API wants a customer id where the other calls take a token, so the id is looked
    // up by the user's key first.
    const users = (
      (await (await sandbox.control('GET', 'users')).json()) as { users: { key: string; id: string }[] }
    ).users;
    const id = users.find((candidate) => candidate.key === user)?.id;
    const status = await loyalty(`CustomerStatus?customerid=${id}`);
    // Checked before the data is read, so a failed lookup is reported as such and not as a parsing
    // error.
    expect(status.status).toBe(1);
    CustomerStatusDataModel.fromJson(asObject(status.data));
    CustomerLoyaltyHistoryModel.parseList((await loyalty(`CustomerEarningHistory?customerid=${id}`)).data);
  });
});
