import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { AccountCustomerModel } from '../models/AccountCustomerModel';
import { BalanceModel } from '../models/BalanceModel';
import { BalanceTransactionModel } from '../models/BalanceTransactionModel';
import { CustomerTypeModel } from '../models/CustomerTypeModel';
import { CustomFieldModel } from '../models/CustomFieldModel';
import { FeedAddtionalDataModel } from '../models/FeedAddtionalDataModel';
import { FeedModel } from '../models/FeedModel';
import { kycRequestDocsModel } from '../models/kycRequestDocsModel';
import { KYCGroupModel } from '../models/KYCGroupModel';
import { KYCModel } from '../models/KYCModel';
import { KYCRules } from '../models/KYCRules';
import { KYCStatusModel } from '../models/KYCStatusModel';
import { RegisterWithCustomFieldModel } from '../models/RegisterWithCustomFieldModel';
import { StaticContentModel } from '../models/StaticContentModel';
import { UpdateKYCRequestModel } from '../models/UpdateKYCRequestModel';
import { BalanceDataProvider } from './BalanceDataProvider';
import { KYCDataProvider } from './KYCDataProvider';
import { NewAudienceDataProvider } from './NewAudienceDataProvider';
import { ProfileDataProvider } from './ProfileDataProvider';
import { fakeApi } from './testing/FakeApiCall';
import { handlingMatrix, type HandledOperation } from './testing/HandlingMatrix';

vi.mock('../API/ApiCall', async () => ({ ApiCall: (await import('./testing/FakeApiCall')).FakeApiCall }));

const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };

type Handling = 'standard' | 'flagless' | 'quiet401';

interface Operation extends HandledOperation {
  call: () => Promise<DataProviderModel<unknown>>;
  wrapper: string;
  args: unknown[];
  handling: Handling;
  /** A raised flag first fetches a new anonymous token. */
  renewsOnFlag?: boolean;
}

const audience = () => new NewAudienceDataProvider(context);
const kyc = () => new KYCDataProvider(context);
const balance = () => new BalanceDataProvider(context);
const profile = () => new ProfileDataProvider(context);

const prescription = new Blob(['%PDF-1.7']);
const form = new RegisterWithCustomFieldModel({ Name: 'Dr. Asha Rao', Email: 'asha@clinic.in' });
const update = new UpdateKYCRequestModel({
  id: 'kyc-1',
  kycRequestDocs: [new kycRequestDocsModel({ KycRuleId: 'rule-1', DocValue: 'MH-4411' })],
});

const customerTypeJson = {
  Id: 'ct-doctor',
  Name: 'Doctor',
  CustomFields: [{ Id: 'cf-1', Key: 'Licence', Type: 'String', IsMandatory: true }],
};
const customerType = new CustomerTypeModel({
  Id: 'ct-doctor',
  Name: 'Doctor',
  CustomFields: [new CustomFieldModel({ Id: 'cf-1', Key: 'Licence', Type: 'String', IsMandatory: true })],
});
const balanceJson = { Id: 'bal-1', Amount: 900, BalanceTransactions: [{ Id: 'bt-1', Amount: 100.5 }] };
const balanceModel = new BalanceModel({
  Id: 'bal-1',
  BalanceTransactions: [new BalanceTransactionModel({ Id: 'bt-1', Amount: '100.50' })],
});

const operations: Operation[] = [
  {
    name: 'GetCustomerTypesData',
    call: () => audience().GetCustomerTypesData(),
    wrapper: 'GetCustomerTypes',
    args: [],
    result: [customerTypeJson],
    data: [customerType],
    wrongShape: customerTypeJson,
    handling: 'standard',
    emptySuccessMessage: true,
  },
  {
    name: 'GetMyCustomerType',
    call: () => audience().GetMyCustomerType(),
    wrapper: 'GetMyCustomerType',
    args: [],
    result: customerTypeJson,
    data: customerType,
    wrongShape: [customerTypeJson],
    handling: 'standard',
    emptySuccessMessage: true,
  },
  {
    name: 'GetCustomersBySearchData',
    call: () => audience().GetCustomersBySearchData('Rao'),
    wrapper: 'GetCustomersBySearch',
    args: ['Rao'],
    result: [{ Id: 'cus-1', Name: 'Dr. Rao', AccountId: 'acc-1' }],
    data: [new AccountCustomerModel({ Id: 'cus-1', Name: 'Dr. Rao', AccountId: 'acc-1' })],
    wrongShape: [{ Id: 'cus-1', Address: 'Pune' }],
    handling: 'standard',
    emptySuccessMessage: true,
  },
  {
    name: 'uploadRegisterDocData',
    call: () => audience().uploadRegisterDocData(prescription, 'licence.pdf'),
    wrapper: 'uploadDocForRegister',
    args: [prescription, 'licence.pdf'],
    result: 'docs/licence-7f2.pdf',
    data: 'docs/licence-7f2.pdf',
    handling: 'standard',
    emptySuccessMessage: true,
  },
  {
    name: 'RegisterWithCustomFieldsData',
    call: () => audience().RegisterWithCustomFieldsData(form),
    wrapper: 'RegisterWithCustomFields',
    args: [form],
    result: { UserId: 'usr-9' },
    data: { UserId: 'usr-9' },
    handling: 'standard',
    emptySuccessMessage: true,
    renewsOnFlag: true,
  },
  {
    name: 'getKYCStatusData',
    call: () => kyc().getKYCStatusData(),
    wrapper: 'getKYCStatus',
    args: [],
    result: { Status: 'Draft', KycRequestData: { Id: 'kyc-1' } },
    data: new KYCStatusModel({ Status: 'Draft', KycRequestData: new KYCModel({ Id: 'kyc-1' }) }),
    wrongShape: { Status: 3 },
    handling: 'standard',
  },
  {
    name: 'startMyKYCData',
    call: () => kyc().startMyKYCData(),
    wrapper: 'startMyKYC',
    args: [],
    result: { Id: 'kyc-1', KycRequestDocs: [] },
    data: new KYCModel({ Id: 'kyc-1', KycRequestDocs: [] }),
    wrongShape: 'kyc-1',
    handling: 'standard',
  },
  {
    name: 'getKYCGroupByBusinessId',
    call: () => kyc().getKYCGroupByBusinessId('biz-1'),
    wrapper: 'getKYCGroupByBusinessId',
    args: ['biz-1'],
    result: [{ Id: 'grp-1', GroupName: 'Clinic', MandatoryKycRules: [{ Id: 'rule-1', MaxSize: 2 }] }],
    data: [
      new KYCGroupModel({
        Id: 'grp-1',
        GroupName: 'Clinic',
        MandatoryKycRules: [new KYCRules({ Id: 'rule-1', MaxSize: 2 })],
      }),
    ],
    wrongShape: [{ Id: 'grp-1', MandatoryKycRules: [{ MaxSize: '2 MB' }] }],
    handling: 'standard',
  },
  {
    name: 'uploadKYCDocData',
    call: () => kyc().uploadKYCDocData(prescription, 'licence.pdf'),
    wrapper: 'uploadDocForKYC',
    args: [prescription, 'licence.pdf'],
    result: 'kyc/licence-7f2.pdf',
    data: 'kyc/licence-7f2.pdf',
    handling: 'standard',
  },
  {
    name: 'updateKYCRequest',
    call: () => kyc().updateKYCRequest(update, 'biz-1'),
    wrapper: 'updateKYCRequest',
    args: [update, 'biz-1'],
    result: true,
    data: true,
    handling: 'standard',
  },
  {
    name: 'getMyBalanceTransactionsData',
    call: () => balance().getMyBalanceTransactionsData(),
    wrapper: 'getMyBalanceTransactions',
    args: [],
    result: balanceJson,
    data: balanceModel,
    wrongShape: { Id: 'bal-1', BalanceTransactions: ['bt-1'] },
    handling: 'flagless',
  },
  {
    name: 'addBalanceData',
    call: () => balance().addBalanceData('500', 'Advance'),
    wrapper: 'addBalance',
    args: ['500', 'Advance'],
    result: 'order_Pq81',
    data: 'order_Pq81',
    handling: 'flagless',
  },
  {
    name: 'confimBalanceTransaction',
    call: () => balance().confimBalanceTransaction('order_Pq81', 'pay_77'),
    wrapper: 'confimBalanceTransaction',
    args: ['order_Pq81', 'pay_77'],
    result: balanceJson,
    data: balanceModel,
    wrongShape: [balanceJson],
    handling: 'flagless',
  },
  {
    name: 'getFeedData',
    call: () => profile().getFeedData(),
    wrapper: 'gerFeed',
    args: [],
    result: [{ Id: 'fd-1', Title: 'Order shipped', Read: false, AdditionalData: '{"data":"tx-1"}' }],
    data: [
      new FeedModel({
        Id: 'fd-1',
        Title: 'Order shipped',
        Read: false,
        AdditionalData: new FeedAddtionalDataModel('tx-1'),
      }),
    ],
    wrongShape: [{ Id: 'fd-1', AdditionalData: '{data:' }],
    handling: 'standard',
  },
  {
    name: 'getFeedDataCount',
    call: () => profile().getFeedDataCount(),
    wrapper: 'gerFeedCount',
    args: [],
    result: '3',
    data: '3',
    wrongShape: 3,
    handling: 'standard',
  },
  {
    name: 'readFeedbyIdData',
    call: () => profile().readFeedbyIdData('fd-1'),
    wrapper: 'readFeedById',
    args: ['fd-1'],
    result: 'Read',
    data: 'Read',
    wrongShape: true,
    handling: 'standard',
  },
  {
    name: 'readAllFeedData',
    call: () => profile().readAllFeedData(),
    wrapper: 'readAllFeed',
    args: [],
    result: 'All read',
    data: 'All read',
    wrongShape: { Read: 4 },
    handling: 'quiet401',
  },
  {
    name: 'getStaticContentData',
    call: () => profile().getStaticContentData('Privacy'),
    wrapper: 'getStaticContent',
    args: ['Privacy'],
    result: { PageTitle: 'Privacy', Content: '<p>We keep your data safe.</p>' },
    data: new StaticContentModel({ PageTitle: 'Privacy', Content: '<p>We keep your data safe.</p>' }),
    wrongShape: { PageTitle: ['Privacy'] },
    handling: 'standard',
  },
];

const matrix = handlingMatrix(operations, (op) => ({
  passesFlag: op.handling !== 'flagless',
  emptyOn401: op.handling === 'quiet401',
}));

describe('the handling of every registration, KYC, balance and feed operation', () => {
  beforeEach(() => fakeApi.reset());

  it.each(matrix)('%s, %s', async (_name, _kind, op, kind) => {
    const envelope = kind.envelope(op)!;
    fakeApi.answer = () => envelope;

    const result = await op.call();

    // Here the token renewal meets the same failing envelope, so the form is not sent again.
    const renewal =
      op.renewsOnFlag && envelope.tokenExpired ? [{ wrapper: 'appFirstStart', args: [], context }] : [];
    expect(fakeApi.calls).toEqual([{ wrapper: op.wrapper, args: op.args, context }, ...renewal]);
    expect({
      message: result.message,
      data: result.data,
      flag: result.tokenExpired,
      clientFailure: result.clientFailure,
    }).toEqual(kind.expected(op));
    const [got, want] = Array.isArray(op.data)
      ? [(result.data as unknown[])?.[0], op.data[0]]
      : [result.data, op.data];
    if (got instanceof Object && want instanceof Object) expect(got).toBeInstanceOf(want.constructor);
  });
});
