/*
 * Checks how the loyalty provider treats the envelopes it gets from the API: two reads convert the
 * data of a status-1 envelope, while the points lookup and the redemption return theirs untouched.
 * A mocked ApiCall records each call in a shared object and answers with the envelope the test
 * stored there beforehand. The envelope is handed over by reference, so the tests can tell a
 * change in place from a new object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../Interface/ScreenContext';
import { CustomerLoyaltyHistoryModel } from '../models/CustomerLoyaltyHistoryModel';
import { CustomerStatusDataModel } from '../models/CustomerStatusDataModel';
import { LoyaltyResponseModel } from '../models/LoyaltyResponseModel';
import { LoyaltyDataProvider } from './LoyaltyDataProvider';

/**
 * vi.mock is moved to the top of the module, so the state its factory uses must be hoisted as
 * well, or it would not exist yet when the mock runs.
 */
const api = vi.hoisted(() => ({
  envelope: undefined as unknown,
  calls: [] as { context: unknown; call: string; args: unknown[] }[],
}));

vi.mock('../API/ApiCall', () => {
  class ApiCall {
    constructor(readonly context: unknown) {}
  }
  // The four methods share one body and differ only in the name they record, so a provider that
  // calls the wrong one shows up in `calls`.
  for (const call of ['GetLoyaltyPoint', 'CustomerStatus', 'CustomerEarningHistory', 'RedeemPoints']) {
    Object.defineProperty(ApiCall.prototype, call, {
      // A method rather than an arrow function, so that `this` is the ApiCall instance and its
      // context can be recorded.
      value(this: ApiCall, ...args: unknown[]) {
        api.calls.push({ context: this.context, call, args });
        return Promise.resolve(api.envelope);
      },
    });
  }
  return { ApiCall };
});

const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };
const BASE = 'http://127.0.0.1:4100';
const loyalty = () => new LoyaltyDataProvider(context);

/** The client's own envelopes: offline (-1), and an HTTP failure with a message and no status. */
function clientEnvelope(message: string, status?: number): LoyaltyResponseModel {
  // The status is assigned even when none is given, so it stays undefined; an envelope read by
  // fromJson without a status has 0 instead.
  const envelope = new LoyaltyResponseModel();
  envelope.status = status;
  envelope.message = message;
  return envelope;
}

beforeEach(() => {
  // Only the calls are cleared. The envelope of the previous test remains, so each test must set
  // its own before it calls the provider.
  api.calls = [];
});

describe('the customer reads', () => {
  const statusData = { pointpervalue: 2, plan: 'Gold', totalAvailable: 150 };
  const historyData = [
    { transaction_on: '05-03-2021 02:30 PM', orderid: 'tx-1', transaction_crdr: '1' },
    { transaction_on: '', orderno: 'ORD-7', transaction_crdr: '-1' },
  ];

  it.each([
    ['CustomerStatusData', 'CustomerStatus', statusData],
    ['CustomerEarningHistoryData', 'CustomerEarningHistory', historyData],
  ] as const)('%s converts the data of a status-1 envelope in place', async (operation, call, data) => {
    const envelope = LoyaltyResponseModel.fromJson({ status: 1, message: 'ok', data });
    api.envelope = envelope;

    const result = await loyalty()[operation](BASE, 'cus-1');

    expect(api.calls).toEqual([{ context, call, args: [BASE, 'cus-1'] }]);
    // Identity matters here: the provider replaces `data` on the envelope it received and returns
    // that same object.
    expect(result).toBe(envelope);
    expect(result).toMatchObject({ status: 1, message: 'ok' });
    if (operation === 'CustomerStatusData') {
      expect(result.data).toEqual(
        new CustomerStatusDataModel({ pointpervalue: 2, plan: 'Gold', totalAvailable: 150 }),
      );
      // toEqual does not compare classes, so this shows that the data is a real model and not the
      // plain JSON.
      expect(result.data).toBeInstanceOf(CustomerStatusDataModel);
    } else {
      // The date text is read day first and as local time: '05-03-2021 02:30 PM' is 5 March at
      // 14:30, with 2 as the zero-based month. The empty date of the second entry leaves
      // transaction_on unset rather than failing.
      expect(result.data).toEqual([
        new CustomerLoyaltyHistoryModel({
          transaction_on: new Date(2021, 2, 5, 14, 30),
          orderid: 'tx-1',
          transaction_crdr: '1',
        }),
        new CustomerLoyaltyHistoryModel({ orderno: 'ORD-7', transaction_crdr: '-1' }),
      ]);
    }
  });

  // Each case is a function, so both operations get a fresh envelope and a change made by the
  // first cannot reach the second. The data { plan: 3 } would not fit a status model, but with
  // status 0 it must not be converted at all.
  it.each([
    [
      'a status of 0',
      () => LoyaltyResponseModel.fromJson({ status: 0, message: 'Unknown customer', data: { plan: 3 } }),
    ],
    ['no status in the reply (read as 0)', () => LoyaltyResponseModel.fromJson({ data: { raw: true } })],
    ['the offline envelope', () => clientEnvelope('No Internet connection.!', -1)],
    ['an HTTP failure without a status', () => clientEnvelope('Bad Gateway')],
  ])('leave %s as it came', async (_case, make) => {
    for (const operation of ['CustomerStatusData', 'CustomerEarningHistoryData'] as const) {
      const envelope = make();
      // The result is the same object as the envelope, so comparing those two would prove nothing;
      // the copy keeps the fields as they were before the call.
      const before = { ...envelope };
      api.envelope = envelope;

      const result = await loyalty()[operation](BASE, 'cus-1');

      expect(result).toBe(envelope);
      expect({ ...result }).toEqual(before);
    }
  });

  it('gives an empty history for an empty list', async () => {
    api.envelope = LoyaltyResponseModel.fromJson({ status: 1, data: [] });

    expect((await loyalty().CustomerEarningHistoryData(BASE, 'cus-1')).data).toEqual([]);
  });

  // Every envelope here has status 1, so conversion is attempted, and the data is at fault in its
  // outer shape, in a field's type or in its date format.
  it.each([
    ['a status that is not an object', 'CustomerStatusData', [statusData]],
    ['a point value given as text', 'CustomerStatusData', { pointpervalue: '2' }],
    ['a history that is not a list', 'CustomerEarningHistoryData', historyData[0]],
    ['a history date in another form', 'CustomerEarningHistoryData', [{ transaction_on: '2021-03-05' }]],
  ] as const)('turn %s into a failure envelope', async (_case, operation, data) => {
    api.envelope = LoyaltyResponseModel.fromJson({ status: 1, message: 'ok', data });

    const result = await loyalty()[operation](BASE, 'cus-1');

    // The status is undefined rather than 0, which keeps a reply that could not be read apart from
    // a refusal by the server. The unconverted data is dropped, so no caller can take it for a
    // model.
    expect(result.status).toBeUndefined();
    expect(result.data).toBeUndefined();
    expect(result.message).toMatch(/should be/);
    expect(result.clientFailure).toBe(true);
  });
});

describe('the points of a product and the redemption', () => {
  it.each([
    ['GetLoyaltyPointData', 'GetLoyaltyPoint', ['SKU-IOL-22']],
    ['RedeemPointsData', 'RedeemPoints', ['cus-1', '120']],
  ] as const)('%s hands back the envelope unchanged, whatever its status', async (operation, call, args) => {
    for (const envelope of [
      LoyaltyResponseModel.fromJson({ status: 1, data: { points: 40 } }),
      LoyaltyResponseModel.fromJson({ status: 0, message: 'Not enough points', data: [1] }),
      clientEnvelope('No Internet connection.!', -1),
    ]) {
      // beforeEach runs once per test, not once per envelope, so the calls are cleared in the loop
      // to keep the check below at exactly one.
      api.calls = [];
      const before = { ...envelope };
      api.envelope = envelope;

      const provider = loyalty();
      // The two methods take different numbers of arguments, so they are called separately; only
      // the redemption row has a second entry in `args`.
      const result =
        operation === 'GetLoyaltyPointData'
          ? await provider.GetLoyaltyPointData(BASE, args[0])
          : await provider.RedeemPointsData(BASE, args[0], args[1]!);

      expect(api.calls).toEqual([{ context, call, args: [BASE, ...args] }]);
      expect(result).toBe(envelope);
      expect({ ...result }).toEqual(before);
    }
  });
});
