/*
 * Drives the code page's state through scripted ports and a fake platform, then checks what it
 * requested, stored and opened. The ports write to one shared `log`, so comparing that array
 * checks the calls and their order together; `copies` keeps the addresses handed over for saving.
 * A `Script` sets the replies, and what it leaves out falls back to success. The path under test
 * runs from the code check through token storage and claims to the address step, which ends at the
 * dashboard, at the first-address screen or with a toast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import { BusinessCustomerAddressMapping } from 'velto_app_plugin/models/BusinessCustomerAddressMapping';
import { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import { RegisterWithCustomFieldModel } from 'velto_app_plugin/models/RegisterWithCustomFieldModel';
import { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { TextConfig } from '../../Config/TextConfig';
import { isGuest, setIsGuest } from '../../MyAppState';
import type { DefaultAddressRead } from '../../Utils/DefaultAddressRead';
import { VerifyOTPState, type VerifyOTPPorts, type VerifyOTPProps } from './VerifyOTPState';

const base64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * `validateData` refuses a token whose claims cannot be read, so the default reply needs a real
 * header and payload; the last part is mere text.
 */
const USER_TOKEN = `${base64url('{"alg":"HS256"}')}.${base64url('{"id":"u-9","anonymous":"false"}')}.sig`;

const form = new RegisterWithCustomFieldModel({
  IsdCode: '94',
  Mobile: '9876501234',
  Email: 'kiran@example.com',
  Password: 'Vision@2024',
});
/**
 * The Id must be filled, or the state would open the first-address screen instead of copying.
 * ContactId is there to show up in the comparison if the copy ever took more fields than it
 * should.
 */
const doctor = new AddressModel({
  Id: 'doc-address',
  Name: 'Dr. Anil Deshpande',
  AddressLine1: 'Eye Care Centre',
  City: 'Pune',
  Latitude: 18.5,
  ContactId: 'not copied',
  BusinessCustomerAddressMapping: new BusinessCustomerAddressMapping({
    BusinessId: 'B-1',
    LocationId: 'L-7',
  }),
});
const hospitalType = new CustomerTypeModel({ Id: 'type-h', Name: 'Hospital' });

interface Script {
  verified?: DataProviderModel<TokenModel>;
  addresses?: DefaultAddressRead[];
  added?: DataProviderModel<AddressModel[]>;
  /** Holds the verification reply back. */
  pending?: Promise<void>;
}

let platform: FakePlatformServices;
let log: string[];
let copies: AddressModel[];

function ports(script: Script): VerifyOTPPorts {
  // By default the read succeeds without an address, which leads on to the doctor's copy or the
  // first-address screen.
  const addresses = script.addresses ?? [{ succeeded: true }];
  return {
    validateMobileEmailNewData: async (sent, code) => {
      log.push(`Validate ${sent.Mobile} ${code}`);
      // The call is logged before the wait, so a held-back verification already counts as sent.
      await script.pending;
      return script.verified ?? new DataProviderModel({ data: new TokenModel(USER_TOKEN) });
    },
    resendOTPData: async (mobile, isdCode) => {
      log.push(`Resend ${isdCode} ${mobile}`);
      // The reply carries a message and no data; the resend flow toasts the message without
      // looking at the data.
      return DataProviderModel.internalCrash('A new OTP has been sent.');
    },
    getMyDefaultAddressData: async () => {
      log.push('GetMyDefaultAddress');
      // Replies are used up in order until one is left, and that one then repeats. With a failure
      // followed by a success, the first read fails and each later one succeeds.
      return addresses.length > 1 ? addresses.shift()! : addresses[0];
    },
    addAddressData: async (address) => {
      log.push('AddAddress');
      copies.push(address);
      return (
        script.added ?? new DataProviderModel({ data: [new AddressModel({ Id: 'n-1', IsDefault: true })] })
      );
    },
    setUserClaims: async () => void log.push('claims'),
    // Progress leaves no line in the log, so the expected sequences hold only requests, claims,
    // toasts and screens.
    showProgress: async () => ({ hide: async () => undefined }),
    toast: (text) => void log.push(`toast: ${text}`),
    open: async (target) =>
      void log.push(
        `open: ${target.screen}${target.screen === 'AddAddressScreen' ? ` ${target.customerType?.Name}` : ''}`,
      ),
  };
}

/**
 * The default code has the six digits the length check wants, so a test that passes none gets
 * beyond it.
 */
function page(script: Script = {}, props: Partial<VerifyOTPProps> = {}, code = '123456'): VerifyOTPState {
  const state = new VerifyOTPState({ mounted: true } as BuildContext, { form, ...props }, ports(script));
  state.setCode(code);
  return state;
}

/**
 * With nothing stored this gives null, and reading `Id` from it fails the test.
 */
const storedAddress = () => JSON.parse(platform.store.getString('AddressModel') ?? 'null') as { Id?: string };

beforeEach(() => {
  platform = installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify('anon-1') } });
  log = [];
  copies = [];
  // The guest flag is module state, and a successful sign-in in an earlier test leaves it false.
  setIsGuest(true);
});

describe('VerifyOTP', () => {
  // One case is empty, one a digit short and one a digit long. The length check comes before the
  // flow starts, so the toast is the only entry.
  it.each(['', '12345', '1234567'])('refuses the code "%s" without a request', async (code) => {
    const state = page({}, {}, code);
    await state.onVerifyPressed();
    expect(log).toEqual([`toast: ${TextConfig.VerifyOTP_Entervalidotp}`]);
  });

  it('signs in with the mobile as phone, clears the guest flag and opens the dashboard at a default address', async () => {
    const state = page({ addresses: [{ succeeded: true, address: new AddressModel({ Id: 'a-1' }) }] });
    await state.onVerifyPressed();
    expect(log).toEqual([
      'Validate 9876501234 123456',
      'claims',
      'GetMyDefaultAddress',
      'open: DashboardScreen',
    ]);
    expect(platform.store.getString('AUTH_TOKEN')).toBe(USER_TOKEN);
    expect(platform.store.getString('phone')).toBe('9876501234');
    expect(platform.store.getBool('login')).toBe(true);
    expect(isGuest).toBe(false);
    expect(storedAddress().Id).toBe('a-1');
    // No business ids from this page.
    expect(platform.store.getString('BusinessId')).toBeUndefined();
  });

  it("a refusal, even flagged unauthorised, shows the server's message and signs nobody in", async () => {
    const state = page({ verified: DataProviderModel.internalCrash('The OTP is incorrect.', true) });
    await state.onVerifyPressed();
    expect(log).toEqual(['Validate 9876501234 123456', 'toast: The OTP is incorrect.']);
    // The guest's token is still there because login data is written only after the reply has
    // proved to hold a token.
    expect(platform.store.getString('AUTH_TOKEN')).toBe('anon-1');
    expect(isGuest).toBe(true);
  });

  it('without a default address or a doctor opens the first-address screen with the customer type', async () => {
    const state = page({}, { customerType: hospitalType });
    await state.onVerifyPressed();
    expect(log.at(-1)).toBe('open: AddAddressScreen Hospital');
  });

  it("an empty default address id copies the doctor's address, with its mapping's ids and nothing else", async () => {
    // An empty Id counts as no address, so the flow goes on to the copy. The reply lists a
    // non-default entry first to show that the default flag decides which one is stored, not the
    // position.
    const state = page(
      {
        addresses: [{ succeeded: true, address: new AddressModel({ Id: '' }) }],
        added: new DataProviderModel({
          data: [
            new AddressModel({ Id: 'x', IsDefault: false }),
            new AddressModel({ Id: 'y', IsDefault: true }),
          ],
        }),
      },
      { doctorAddress: doctor },
    );
    await state.onVerifyPressed();
    expect(log.slice(-3)).toEqual(['GetMyDefaultAddress', 'AddAddress', 'open: DashboardScreen']);
    // Fields the doctor lacks become empty text or 0, as with Longitude. An Id or ContactId in the
    // copy would break the equality.
    expect({ ...copies[0] }).toEqual({
      NamePrefix: '',
      Name: 'Dr. Anil Deshpande',
      Title: '',
      AddressLine1: 'Eye Care Centre',
      AddressLine2: '',
      City: 'Pune',
      Country: '',
      State: '',
      Pin: '',
      Latitude: 18.5,
      Longitude: 0,
      IsDefault: true,
      IsActive: true,
      BusinessId: 'B-1',
      LocationId: 'L-7',
    });
    expect(storedAddress().Id).toBe('y');
  });

  it('a doctor without a business mapping gives empty ids', async () => {
    const unmapped = new AddressModel({ ...doctor, BusinessCustomerAddressMapping: undefined });
    await page({}, { doctorAddress: unmapped }).onVerifyPressed();
    expect(copies[0]).toMatchObject({ BusinessId: '', LocationId: '' });
  });

  it('a failed default address toasts and stays; Verify then repeats only the address step', async () => {
    // The sign-in is marked done before the address is read, so the second press goes straight to
    // the address step without spending the code again.
    const state = page({ addresses: [{ succeeded: false }, { succeeded: true }] }, { doctorAddress: doctor });
    await state.onVerifyPressed();
    expect(log).toEqual([
      'Validate 9876501234 123456',
      'claims',
      'GetMyDefaultAddress',
      `toast: ${TextConfig.SomethingWentWrong}`,
    ]);
    // A failed read does not show that no default exists, so nothing may be copied yet.
    expect(copies).toHaveLength(0);

    log.length = 0;
    await state.onVerifyPressed();
    expect(log).toEqual(['GetMyDefaultAddress', 'AddAddress', 'open: DashboardScreen']);
  });

  it('a refused copy toasts the fallback text; the next Verify tries the copy again', async () => {
    // A failure without a message makes the state use the fallback text given for this step.
    const state = page(
      { added: DataProviderModel.internalCrash<AddressModel[]>(undefined) },
      { doctorAddress: doctor },
    );
    await state.onVerifyPressed();
    expect(log.at(-1)).toBe(`toast: ${TextConfig.AddAddressScreen_SomethingWentWrong}`);
    log.length = 0;
    await state.onVerifyPressed();
    // The retry reads the default address again before copying, so one saved in the meantime would
    // be used instead of a second copy.
    expect(log).toEqual([
      'GetMyDefaultAddress',
      'AddAddress',
      `toast: ${TextConfig.AddAddressScreen_SomethingWentWrong}`,
    ]);
  });

  it('ignores Verify and Resend while a verification runs', async () => {
    let release = () => undefined as void;
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it.
    const state = page({ pending: new Promise<void>((resolve) => (release = resolve)) });
    // Not awaited on purpose: the reply is held back, so the next two presses meet a running flow.
    // Awaiting here would hang the test.
    const first = state.onVerifyPressed();
    await state.onVerifyPressed();
    await state.onResendPressed();
    release();
    await first;
    expect(log.filter((line) => line.startsWith('Validate') || line.startsWith('Resend'))).toHaveLength(1);
  });

  it("resends to the form's dial code and shows the server's message", async () => {
    await page().onResendPressed();
    expect(log).toEqual(['Resend 94 9876501234', 'toast: A new OTP has been sent.']);
  });
});
