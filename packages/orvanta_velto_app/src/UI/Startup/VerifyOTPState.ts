import { Prefs as ClientPrefs } from 'velto_app_plugin/Configuration/Prefs';
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import type { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import type { RegisterWithCustomFieldModel } from 'velto_app_plugin/models/RegisterWithCustomFieldModel';
import type { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { AddressDataProvider } from 'velto_app_plugin/Provider/AddressDataProvider';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { TextConfig } from '../../Config/TextConfig';
import { setIsGuest } from '../../MyAppState';
import { CODE_LENGTH } from '../../platform/SmsCodeAutofill';
import { readDefaultAddress, type DefaultAddressRead } from '../../Utils/DefaultAddressRead';
import { failureText } from '../../Utils/failureText';
import { Utility } from '../../Utils/Utility';
import { isReadableToken } from '../replyToken';
import { OneAtATime, type ShownProgress } from './SignInProgress';

/** What `VerifyOTP` is made with by the registration. */
export interface VerifyOTPProps {
  /** The registration form: its "IsdCode", "Mobile", "Email" and "Password" are read. */
  form: RegisterWithCustomFieldModel;
  /** The address of the doctor chosen at registration; none when no doctor was chosen. */
  doctorAddress?: AddressModel;
  /** The customer type chosen at registration. */
  customerType?: CustomerTypeModel;
}

export type VerifyOTPTarget =
  { screen: 'DashboardScreen' } | { screen: 'AddAddressScreen'; customerType?: CustomerTypeModel };

/** What the page uses beyond the preference store; tests pass fakes. */
export interface VerifyOTPPorts {
  validateMobileEmailNewData(
    form: RegisterWithCustomFieldModel,
    code: string,
  ): Promise<DataProviderModel<TokenModel>>;
  resendOTPData(mobile: string, isdCode: string): Promise<DataProviderModel<unknown>>;
  getMyDefaultAddressData(): Promise<DefaultAddressRead>;
  addAddressData(address: AddressModel): Promise<DataProviderModel<AddressModel[]>>;
  setUserClaims(): Promise<void>;
  showProgress(): Promise<ShownProgress>;
  toast(text: string): void;
  /** Replaces the whole stack with the target. */
  open(target: VerifyOTPTarget): Promise<void>;
}

export function verifyOTPPorts(
  context: BuildContext,
  view: Pick<VerifyOTPPorts, 'showProgress' | 'open'>,
): VerifyOTPPorts {
  return {
    ...view,
    validateMobileEmailNewData: (form, code) =>
      new AuthDataProvider(context).validateMobileEmailNewData(form, code),
    resendOTPData: (mobile, isdCode) => new AuthDataProvider(context).resendOTPData(mobile, isdCode),
    getMyDefaultAddressData: () => readDefaultAddress(context),
    addAddressData: (address) => new AddressDataProvider(context).addAddressData(address),
    setUserClaims: () => Utility.setUserClaims(),
    toast: (text) => Utility.toastMessage(text),
  };
}

/** The new user's copy of the doctor's address, linked to the doctor's business location. */
export function patientAddressFrom(doctor: AddressModel): AddressModel {
  const mapping = doctor.BusinessCustomerAddressMapping;
  return new AddressModel({
    NamePrefix: doctor.NamePrefix ?? '',
    Name: doctor.Name ?? '',
    Title: doctor.Title ?? '',
    AddressLine1: doctor.AddressLine1 ?? '',
    AddressLine2: doctor.AddressLine2 ?? '',
    City: doctor.City ?? '',
    Country: doctor.Country ?? '',
    State: doctor.State ?? '',
    Pin: doctor.Pin ?? '',
    Latitude: doctor.Latitude ?? 0.0,
    Longitude: doctor.Longitude ?? 0.0,
    IsDefault: true,
    IsActive: true,
    BusinessId: mapping?.BusinessId ?? '',
    LocationId: mapping?.LocationId ?? '',
  });
}

/** The registration's code check: signs the new user in, then sets up the first address. */
export class VerifyOTPState extends ScreenState {
  code: string | undefined;
  /** The token is stored: a further Verify repeats only the address step. */
  signedIn = false;
  private readonly flows = new OneAtATime();

  constructor(
    context: BuildContext,
    private readonly props: VerifyOTPProps,
    private readonly ports: VerifyOTPPorts,
  ) {
    super(context);
  }

  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  /** The server's message, translated; the generic text for a failure the client made itself. */
  private messageOf(result: DataProviderModel<unknown>, fallback = ''): string {
    return failureText(result, this.translate, (message) => this.translate(message || fallback));
  }

  /** The code field's change handler: no rebuild, so typing is never interrupted. */
  setCode(code: string): void {
    this.code = code;
  }

  /** The Verify button. */
  async onVerifyPressed(): Promise<void> {
    if (this.flows.busy) return;
    if (this.code?.length !== CODE_LENGTH) {
      return this.ports.toast(this.translate(TextConfig.VerifyOTP_Entervalidotp));
    }
    await this.flows.run(() => (this.signedIn ? this.getAddressData() : this.validateData()));
  }

  /** The "Resend OTP." link. */
  async onResendPressed(): Promise<void> {
    await this.flows.run(async () => {
      const { form } = this.props;
      const progress = await this.ports.showProgress();
      let result: DataProviderModel<unknown>;
      try {
        result = await this.ports.resendOTPData(form.Mobile ?? '', form.IsdCode ?? '');
      } finally {
        await progress.hide();
      }
      this.ports.toast(this.messageOf(result));
    });
  }

  async validateData(): Promise<void> {
    const progress = await this.ports.showProgress();
    let result: DataProviderModel<TokenModel>;
    try {
      result = await this.ports.validateMobileEmailNewData(this.props.form, this.code ?? '');
    } finally {
      await progress.hide();
    }
    if (!result.data) return this.ports.toast(this.messageOf(result));
    const token = result.data.Token;
    // A token no request can use would sign nobody in.
    if (!isReadableToken(token)) return this.ports.toast(this.translate(TextConfig.SomethingWentWrong));
    await ClientPrefs.setLoginPrefs(this.props.form.Mobile ?? '', token);
    // Registration can start from a guest's session, which no sign-in has ended.
    setIsGuest(false);
    this.signedIn = true;
    await this.ports.setUserClaims();
    await this.getAddressData();
  }

  async getAddressData(): Promise<void> {
    const progress = await this.ports.showProgress();
    let read: DefaultAddressRead;
    try {
      read = await this.ports.getMyDefaultAddressData();
    } finally {
      await progress.hide();
    }
    // A failed call says nothing about the address: copying the doctor's now could give a second default.
    if (!read.succeeded) return this.ports.toast(this.translate(TextConfig.SomethingWentWrong));
    const address = read.address;
    if (address?.Id) {
      await ClientPrefs.setAddressData(address);
      return this.ports.open({ screen: 'DashboardScreen' });
    }
    await this.AddDoctorAddressToPatient();
  }

  async AddDoctorAddressToPatient(): Promise<void> {
    const doctor = this.props.doctorAddress;
    if (!doctor?.Id) {
      return this.ports.open({ screen: 'AddAddressScreen', customerType: this.props.customerType });
    }
    const progress = await this.ports.showProgress();
    let result: DataProviderModel<AddressModel[]>;
    try {
      result = await this.ports.addAddressData(patientAddressFrom(doctor));
    } finally {
      await progress.hide();
    }
    if (!result.data) {
      return this.ports.toast(this.messageOf(result, TextConfig.AddAddressScreen_SomethingWentWrong));
    }
    const chosen = result.data.find((entry) => entry.IsDefault === true);
    if (chosen) void ClientPrefs.setAddressData(chosen);
    await this.ports.open({ screen: 'DashboardScreen' });
  }
}
