import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../API/ApiResponseModel';
import { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { BusinessSettingModel } from '../models/BusinessSettingModel';
import { GetOrderByIdResponseModel } from '../models/GetOrderByIdResponseModel';
import { LanguageModel } from '../models/LanguageModel';
import { OrderHistoryModel } from '../models/OrderHistoryModel';
import { OrderRatingModel } from '../models/OrderRatingModel';
import { RegisterRequestModel } from '../models/RegisterRequestModel';
import { RegisterWithCustomFieldModel } from '../models/RegisterWithCustomFieldModel';
import { ShippingOrderLogModel } from '../models/ShippingOrderLogModel';
import { TokenModel } from '../models/TokenModel';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { AuthDataProvider } from './AuthDataProvider';
import { OrderDataProvider } from './OrderDataProvider';
import { ShippingDataProvider } from './ShippingDataProvider';

// Every wrapper answers with the envelope the test sets and records how it was called.
const api = vi.hoisted(() => ({
  envelope: undefined as unknown,
  calls: [] as unknown[][],
  contexts: [] as unknown[],
}));

vi.mock('../API/ApiCall', () => ({
  ApiCall: class {
    constructor(context: unknown) {
      api.contexts.push(context);
      return new Proxy(this, {
        get:
          (_target, wrapper) =>
          async (...args: unknown[]) => {
            api.calls.push([wrapper, ...args]);
            return api.envelope;
          },
      });
    }
  },
}));

const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };
const form = new RegisterWithCustomFieldModel({ IsdCode: '44', Mobile: '7700900123' });
const request = new RegisterRequestModel({ email: 'a@b.co', password: 'hunter2' });
const rating = new OrderRatingModel({ id: 'o-1', rateCount: 4, ratingComment: 'Good' });

interface Operation {
  name: string;
  run: () => Promise<DataProviderModel<unknown>>;
  wrapper: unknown[];
  result: unknown;
  check: (data: unknown) => void;
  /** A "Result" the conversion must refuse... */
  wrongShape?: unknown;
  /** ...or, for an operation that takes any result, the data it makes of one. */
  anyResult?: (result: unknown) => unknown;
  /** Writes the message, or the fixed text, as a console line on a failure status. */
  logs?: boolean;
  /** Handling B: a 401 gives the empty result. */
  emptyOn401?: boolean;
}

const isToken = (data: unknown) => {
  expect(data).toBeInstanceOf(TokenModel);
  expect((data as TokenModel).Token).toBe('tok');
};

const auth = () => new AuthDataProvider(context);
const orders = () => new OrderDataProvider(context);

const operations: Operation[] = [
  {
    name: 'loginWithEmailData',
    run: () => auth().loginWithEmailData('a@b.co', 'hunter2'),
    wrapper: ['loginWithEmail', 'a@b.co', 'hunter2'],
    result: { Token: 'tok' },
    check: isToken,
    wrongShape: ['tok'],
    logs: true,
  },
  {
    name: 'validateMobileEmailNewData',
    run: () => auth().validateMobileEmailNewData(form, '123456'),
    wrapper: ['validateMobileEmailNew', form, '123456'],
    result: { Token: 'tok' },
    check: isToken,
    wrongShape: { Token: 42 },
    logs: true,
  },
  {
    name: 'resendOTPData',
    run: () => auth().resendOTPData('7700900123', '44'),
    wrapper: ['resendOTP', '7700900123', '44'],
    result: { Sent: true },
    check: (data) => expect(data).toStrictEqual(new DataProviderModel()),
    anyResult: () => new DataProviderModel(),
  },
  {
    name: 'forgotPassowrdData',
    run: () => auth().forgotPassowrdData(request),
    wrapper: ['forgotPassword', request],
    result: 'sent',
    check: (data) => expect(data).toBe('sent'),
    anyResult: (result) => result,
    logs: true,
  },
  {
    name: 'validateForgotPasswordData',
    run: () => auth().validateForgotPasswordData(request, '654321'),
    wrapper: ['validateForgotPassword', request, '654321'],
    result: { Token: 'tok' },
    check: isToken,
    wrongShape: 'tok',
    logs: true,
  },
  {
    name: 'resetPasswordData',
    run: () => auth().resetPasswordData(request, 'reset-tok'),
    wrapper: ['resetPassword', request, 'reset-tok'],
    result: true,
    check: (data) => expect(data).toBe(true),
    anyResult: (result) => result,
    logs: true,
  },
  {
    name: 'getAllLanguagesData',
    run: () => auth().getAllLanguagesData(),
    wrapper: ['getAllLanguages'],
    result: [{ LanguageId: 'en-US', LanguageCode: 'en', DisplayOrder: 'first' }],
    check: (data) => {
      expect(data).toHaveLength(1);
      expect((data as LanguageModel[])[0]).toBeInstanceOf(LanguageModel);
      expect((data as LanguageModel[])[0]).toMatchObject({ LanguageId: 'en-US', LanguageCode: 'en' });
    },
    wrongShape: [{ LanguageId: 1 }],
  },
  {
    name: 'GetBusinessSettingsData',
    run: () => auth().GetBusinessSettingsData('b-1'),
    wrapper: ['GetBusinessSettings', 'b-1'],
    result: { Currency: '₹', PaymentProvider: 'Razorpay' },
    check: (data) => {
      expect(data).toBeInstanceOf(BusinessSettingModel);
      expect(data).toMatchObject({ Currency: '₹', PaymentProvider: 'Razorpay' });
    },
    wrongShape: [],
    emptyOn401: true,
  },
  {
    name: 'getMyOrdersData',
    run: () => orders().getMyOrdersData(),
    wrapper: ['getOrders'],
    result: [{ Id: 'o-1' }, { Id: 'o-2' }],
    check: (data) => {
      expect((data as GetOrderByIdResponseModel[]).map((o) => o.Id)).toEqual(['o-1', 'o-2']);
      expect((data as unknown[])[0]).toBeInstanceOf(GetOrderByIdResponseModel);
    },
    wrongShape: { Id: 'o-1' },
  },
  {
    name: 'getUnRatedOrdersData',
    run: () => orders().getUnRatedOrdersData(),
    wrapper: ['getUnratedOrders'],
    result: [{ Id: 'o-3', TransactionDate: '2021-03-05T14:30:00' }],
    check: (data) => expect((data as GetOrderByIdResponseModel[])[0].Id).toBe('o-3'),
    wrongShape: [{ TransactionDate: 'someday' }],
  },
  {
    name: 'GetOrderHistoryData',
    run: () => orders().GetOrderHistoryData('o-1'),
    wrapper: ['GetOrderHistory', 'o-1'],
    result: [{ Id: 'h-1', TransactionStatus: 'Confirmed', CreatedOn: '2021-03-05T14:30:00.1' }],
    check: (data) => {
      expect((data as unknown[])[0]).toBeInstanceOf(OrderHistoryModel);
      expect(data).toMatchObject([{ TransactionStatus: 'Confirmed', CreatedOn: '2021-03-05T14:30:00.1' }]);
    },
    wrongShape: null,
  },
  {
    name: 'updateRatingData',
    run: () => orders().updateRatingData(rating),
    wrapper: ['updateRating', rating],
    // A rating the server answers with no result at all still has data.
    result: null,
    check: (data) => expect(data).toStrictEqual(new DataProviderModel({ data: null })),
    anyResult: (result) => new DataProviderModel({ data: result }),
  },
  {
    name: 'GetShippingTrackingData',
    run: () => new ShippingDataProvider(context).GetShippingTrackingData('o-1'),
    wrapper: ['GetShippingTracking', 'o-1'],
    result: { ShippingOrder: { TrackingNumber: 'TRK-9' }, Histories: [] },
    check: (data) => {
      expect(data).toBeInstanceOf(ShippingOrderLogModel);
      expect((data as ShippingOrderLogModel).ShippingOrder?.TrackingNumber).toBe('TRK-9');
    },
    wrongShape: 'TRK-9',
  },
];

const envelope = (statusCode: number, message?: string, result?: unknown, tokenExpired = false) =>
  new ApiResponseModel({ statusCode, message, result, tokenExpired });

interface Case {
  reply: ApiResponseModel;
  /** What the result must be; a function where only the data's content can be told. */
  expect: { message?: string | RegExp; data?: unknown; flag: boolean; check?: (data: unknown) => void };
  lines: string[];
}

const FIXED_LINE = 'Try Again after some time';

function cases(op: Operation): [string, string, Operation, Case][] {
  const failure = (message: string, flag = false) => ({ message, data: undefined, flag });
  const line = (text: string) => (op.logs ? [text] : []);
  const rows: [string, Case][] = [
    [
      '200',
      {
        reply: envelope(200, 'Done', op.result),
        expect: { message: 'Done', flag: false, check: op.check },
        lines: [],
      },
    ],
    [
      '500 with a message',
      { reply: envelope(500, 'Server down'), expect: failure('Server down'), lines: line('Server down') },
    ],
    ['400 without a message', { reply: envelope(400), expect: failure(''), lines: line(FIXED_LINE) }],
    [
      '401',
      {
        reply: envelope(401, 'UnAuthorised Access', undefined, true),
        expect: op.emptyOn401
          ? { message: undefined, data: undefined, flag: false }
          : failure('UnAuthorised Access', true),
        lines: line('UnAuthorised Access'),
      },
    ],
    op.wrongShape !== undefined
      ? [
          'wrong shape',
          {
            reply: envelope(200, 'Done', op.wrongShape),
            expect: { message: /\S/, data: undefined, flag: false },
            lines: [],
          },
        ]
      : [
          'any result',
          {
            reply: envelope(200, 'Done', ['anything']),
            expect: { message: 'Done', data: op.anyResult?.(['anything']), flag: false },
            lines: [],
          },
        ],
  ];
  return rows.map(([label, c]) => [op.name, label, op, c]);
}

let platform: FakePlatformServices;
beforeEach(() => {
  platform = installFakePlatform();
  api.calls = [];
  api.contexts = [];
});

describe('auth, order and shipping providers', () => {
  it.each(operations.flatMap(cases))('%s, %s', async (_name, _label, op, c) => {
    api.envelope = c.reply;
    const result = await op.run();

    expect(api.contexts).toEqual([context]);
    expect(api.calls).toEqual([op.wrapper]);
    expect(result).toBeInstanceOf(DataProviderModel);
    expect(result.tokenExpired).toBe(c.expect.flag);
    if (c.expect.message instanceof RegExp) expect(result.message).toMatch(c.expect.message);
    else expect(result.message).toBe(c.expect.message);
    if (c.expect.check) c.expect.check(result.data);
    else expect(result.data).toStrictEqual(c.expect.data);
    expect(platform.logger.lines).toEqual(c.lines);
  });

  it('writes neither credentials nor tokens in its console lines', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEifQ.c2lnbmF0dXJl';
    api.envelope = envelope(400, `Token Bearer ${jwt} refused`);
    await auth().loginWithEmailData('a@b.co', 'hunter2');
    await auth().resetPasswordData(request, 'reset-tok');
    api.envelope = envelope(500);
    await auth().validateForgotPasswordData(request, '654321');

    expect(platform.logger.lines).toHaveLength(3);
    for (const line of platform.logger.lines) {
      for (const secret of [jwt, 'hunter2', 'reset-tok', '654321', 'a@b.co'])
        expect(line).not.toContain(secret);
    }
    expect(platform.logger.lines[2]).toBe(FIXED_LINE);
  });
});
