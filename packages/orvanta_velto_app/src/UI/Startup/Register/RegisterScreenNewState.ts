import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import type { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { AccountCustomerModel } from 'velto_app_plugin/models/AccountCustomerModel';
import type { AddressModel } from 'velto_app_plugin/models/AddressModel';
import type { CountryModel } from 'velto_app_plugin/models/CountryModel';
import type { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import type { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';
import { RegisterWithCustomFieldModel } from 'velto_app_plugin/models/RegisterWithCustomFieldModel';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { NewAudienceDataProvider } from 'velto_app_plugin/Provider/NewAudienceDataProvider';
import { AppLocalizations } from '../../../application_localizations';
import type { BuildContext } from '../../../common/BuildContext';
import { ScreenState } from '../../../common/ScreenState';
import { Prefs } from '../../../Config/Prefs';
import { TextConfig } from '../../../Config/TextConfig';
import { failureText } from '../../../Utils/failureText';
import { isValidPassword } from '../../../Utils/PasswordRule';
import { Utility } from '../../../Utils/Utility';
import { replyToken } from '../../replyToken';
import type { ShownProgress } from '../LoginScreenState';
import { ipCountryName } from './IpGeolocation';
import type { MediaSelection } from './RegisterMediaSelectionState';
import {
  customFieldProblem,
  dateValue,
  isDoctorSearch,
  toggleOption,
  writeDefault,
} from './RegisterCustomFields';

/** What the OTP page is opened with. */
export interface VerifyOTPArguments {
  form: RegisterWithCustomFieldModel;
  doctorAddress: AddressModel | undefined;
  customerType: CustomerTypeModel | undefined;
}

/** What the page uses beyond its context; the view wires the real ones, tests fakes. */
export interface RegisterPorts {
  ipCountryName(): Promise<string>;
  getCountryJsonFile(): Promise<CountryModel[] | undefined>;
  GetCustomerTypesData(): Promise<DataProviderModel<CustomerTypeModel[]>>;
  GetCustomersBySearchData(search: string): Promise<DataProviderModel<AccountCustomerModel[]>>;
  RegisterWithCustomFieldsData(form: RegisterWithCustomFieldModel): Promise<DataProviderModel<unknown>>;
  appFirstStart(): Promise<ApiResponseModel>;
  checkConnectivity(): Promise<boolean>;
  showNoInternetDialog(): void;
  showProgress(): Promise<ShownProgress>;
  toast(text: string): void;
  log(text: string): void;
  /** Replaces the whole stack with the OTP page. */
  openVerifyOTP(args: VerifyOTPArguments): Promise<void>;
  /** The document source sheet over the page; none when it was dismissed. */
  selectMediaSource(): Promise<MediaSelection | undefined>;
}

/** The real services, bound to the page's context; the dialog and the navigation come from the view. */
export function registerPorts(
  context: BuildContext,
  view: Pick<RegisterPorts, 'showProgress' | 'openVerifyOTP' | 'selectMediaSource'>,
): RegisterPorts {
  return {
    ...view,
    ipCountryName: () => ipCountryName(),
    getCountryJsonFile: () => new ApiCall(context).getCountryJsonFile(),
    GetCustomerTypesData: () => new NewAudienceDataProvider(context).GetCustomerTypesData(),
    GetCustomersBySearchData: (search) =>
      new NewAudienceDataProvider(context).GetCustomersBySearchData(search),
    RegisterWithCustomFieldsData: (form) =>
      new NewAudienceDataProvider(context).RegisterWithCustomFieldsData(form),
    appFirstStart: () => new ApiCall(context).appFirstStart(),
    checkConnectivity: () => Utility.checkConnectivity(),
    showNoInternetDialog: () => context.showNoInternetDialog(),
    toast: (text) => Utility.toastMessage(text),
    log: (text) => Platform.current.logger.log(text),
  };
}

/** "phone_code - name", or "" when either is absent. */
export function countryLine(country: CountryModel): string {
  return country.phone_code && country.name ? `${country.phone_code} - ${country.name}` : '';
}

/** A doctor as the suggestions show them: "name @ account". */
export function doctorLine(doctor: AccountCustomerModel): string {
  return `${doctor.Name ?? ''} @ ${doctor.Account?.Name ?? ''}`;
}

// By character codes, so upper case sorts before lower case.
const byName = (a: CountryModel, b: CountryModel): number => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The doctor search asks the server from this many characters on. */
export const DOCTOR_SEARCH_MIN = 4;

/** The sign-up form: fixed account fields, a customer type with its own fields, and "Register". */
export class RegisterScreenNewState extends ScreenState {
  readonly form = new RegisterWithCustomFieldModel();
  firstName = '';
  lastName = '';
  passwordHidden = true;
  confirmationHidden = true;

  /** The country file while it loads; then the sorted list (empty when it failed). */
  countriesLoading = true;
  countryList: CountryModel[] = [];
  selectedCountry?: CountryModel;
  countryPreselected = false;
  /** The country-code field's text. */
  countryText = '';
  detectedCountryName = '';

  customerTypes: CustomerTypeModel[] = [];
  selectedCustomerType?: CustomerTypeModel;
  customerTypePreselected = false;
  customFields: CustomFieldModel[] = [];

  /** The text of the doctor-search fields, which share it. */
  doctorText = '';
  doctorAddress?: AddressModel;

  /** A registration is running: further taps on "Register" are ignored. */
  submitting = false;

  constructor(
    context: BuildContext,
    private readonly ports: RegisterPorts,
  ) {
    super(context);
  }

  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  override initState(): void {
    void this.detectCountry();
    void this.loadCountries();
    void this.loadCustomerTypes();
  }

  async detectCountry(): Promise<void> {
    this.detectedCountryName = await this.ports.ipCountryName();
  }

  async loadCountries(): Promise<void> {
    let list: CountryModel[] | undefined;
    try {
      list = await this.ports.getCountryJsonFile();
    } catch (error) {
      this.ports.log(String(error));
    }
    this.setState(() => {
      this.countriesLoading = false;
      this.countryList = [...(list ?? [])].sort(byName);
      this.preselectCountry();
    });
  }

  /** The form shows once the country file came with at least one country. */
  get showsForm(): boolean {
    return !this.countriesLoading && this.countryList.length > 0;
  }

  /** At the list's first drawing: "91", unless the IP address's country is in the list. */
  private preselectCountry(): void {
    if (this.countryPreselected || this.countryList.length === 0) return;
    const india = this.countryList.find((country) => country.phone_code === '91');
    if (india) this.selectCountry(india);
    const detected = this.detectedCountryName.toLowerCase();
    const here = this.countryList.find((country) => (country.name ?? '').toLowerCase() === detected);
    if (here) this.selectCountry(here);
    this.countryPreselected = true;
  }

  private selectCountry(country: CountryModel): void {
    this.selectedCountry = country;
    this.form.IsdCode = country.phone_code;
    this.countryText = `${country.phone_code ?? ''} - ${country.name ?? ''}`;
  }

  /** Every search undoes the dialling code: a typed but not chosen code counts as none. */
  searchCountries(query: string): CountryModel[] {
    this.setState(() => {
      this.countryText = query;
      this.form.IsdCode = '';
    });
    const wanted = query.toLowerCase();
    return this.countryList.filter((country) => countryLine(country).toLowerCase().includes(wanted));
  }

  chooseCountry(country: CountryModel): void {
    this.setState(() => this.selectCountry(country));
  }

  async loadCustomerTypes(): Promise<void> {
    const result = await this.ports.GetCustomerTypesData();
    const types = result.data ?? [];
    if (types.length === 0) return;
    this.setState(() => {
      this.customerTypes = types;
      if (this.customerTypePreselected) return;
      this.selectCustomerType(types[0]);
      this.customerTypePreselected = true;
    });
  }

  private selectCustomerType(type: CustomerTypeModel): void {
    this.selectedCustomerType = type;
    this.customFields = type.CustomFields ?? [];
    this.form.CustomerTypeId = type.Id;
    // The list is drawn with the type: its defaults are written now, only where nothing is stored.
    for (const field of this.customFields) writeDefault(field);
  }

  /** A doctor chosen under another type is not kept: nobody would see the link any more. */
  chooseCustomerType(type: CustomerTypeModel): void {
    if (type === this.selectedCustomerType) return;
    this.setState(() => {
      this.clearDoctorChoice();
      this.doctorText = '';
      this.selectCustomerType(type);
    });
  }

  private clearDoctorChoice(): void {
    this.form.AccountId = undefined;
    this.doctorAddress = undefined;
    for (const field of this.customFields) if (isDoctorSearch(field)) field.value = undefined;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setMobile(text: string): void {
    this.form.Mobile = text;
  }

  setEmail(text: string): void {
    this.form.Email = text;
  }

  setPassword(text: string): void {
    this.form.Password = text;
  }

  setConfirmPassword(text: string): void {
    this.form.ConfirmPassword = text;
  }

  togglePasswordHidden(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  toggleConfirmationHidden(): void {
    this.setState(() => (this.confirmationHidden = !this.confirmationHidden));
  }

  /** Text and number fields store the whole text at every change. */
  setFieldText(field: CustomFieldModel, text: string): void {
    this.setState(() => (field.value = text));
  }

  setFieldValue(field: CustomFieldModel, value: boolean | string): void {
    this.setState(() => (field.value = value));
  }

  setFieldDate(field: CustomFieldModel, date: Date): void {
    this.setState(() => (field.value = dateValue(date)));
  }

  toggleFieldOption(field: CustomFieldModel, index: number, ticked: boolean): void {
    this.setState(() => toggleOption(field, index, ticked));
  }

  /** A document field's "Select": the source sheet, resolving with the choice or none. */
  selectMediaSource(): Promise<MediaSelection | undefined> {
    return this.ports.selectMediaSource();
  }

  /** A document field's value changed (upload or "Remove"). */
  onFieldChanged(): void {
    this.setState();
  }

  /**
   * The doctor search. Any edit undoes the doctor chosen before: the text stays as a new search.
   * Up to three characters nothing is asked; a failure or an empty answer offers nothing.
   */
  async searchResultForCountry(text: string): Promise<AccountCustomerModel[]> {
    this.setState(() => {
      this.doctorText = text;
      this.clearDoctorChoice();
    });
    if (text.length < DOCTOR_SEARCH_MIN) return [];
    try {
      const result = await this.ports.GetCustomersBySearchData(text);
      return result.data ?? [];
    } catch (error) {
      this.ports.log(`Doctor search failed: ${String(error)}`);
      return [];
    }
  }

  chooseDoctor(field: CustomFieldModel, doctor: AccountCustomerModel): void {
    this.setState(() => {
      field.value = doctor.Name;
      this.form.AccountId = doctor.AccountId;
      this.doctorText = `${doctor.Name ?? ''} - ${doctor.Account?.Name ?? ''}`;
      this.doctorAddress = doctor.Address;
    });
  }

  /** The toast of the first failing check, or none when the form may be sent. */
  private firstProblem(): string | undefined {
    const f = this.form;
    const t = this.translate;
    if (!this.firstName) return t(TextConfig.RegisterScreen_PleaseEnterValidFirstName);
    if (!this.lastName) return t(TextConfig.RegisterScreen_PleaseEnterValidLastName);
    if (!f.IsdCode) return t(TextConfig.RegisterScreen_PleaseSelectCountryCode);
    if (!f.Mobile) return t(TextConfig.RegisterScreen_PleaseEnterValidMobileNumber);
    if (!f.Email) return t(TextConfig.RegisterScreen_EmailValidation);
    if (!f.Password) return t(TextConfig.RegisterScreen_PleaseEnterPassword);
    if (!f.ConfirmPassword) return t(TextConfig.RegisterScreen_PleaseEnterConfigmPassword);
    if (!isValidPassword(f.Password)) return t(TextConfig.RegisterScreen_PasswordGuide);
    if (f.Password !== f.ConfirmPassword)
      return t(TextConfig.RegisterScreen_PasswordAndConfirmPasswordNotMatch);
    const found = customFieldProblem(f.customFields ?? [], f.AccountId);
    if (found?.problem === 'noValue')
      return `${found.field.Key ?? ''} ${t(TextConfig.RegisterScreen_ProvideData)}`;
    if (found?.problem === 'noDoctor') return t(TextConfig.RegisterScreen_PleaseSelectFromDropDown);
    return undefined;
  }

  /** The "Register" bar; a tap while a registration runs is ignored. */
  async onRegisterPressed(): Promise<void> {
    if (this.submitting) return;
    this.setState(() => (this.submitting = true));
    try {
      await this.submit();
    } finally {
      this.setState(() => (this.submitting = false));
    }
  }

  private async submit(): Promise<void> {
    const f = this.form;
    f.customFields = this.customFields;
    if (this.firstName && this.lastName) f.Name = `${this.firstName} ${this.lastName}`;
    const problem = this.firstProblem();
    if (problem !== undefined) return this.ports.toast(problem);
    if (!(await this.ports.checkConnectivity())) return this.ports.showNoInternetDialog();

    const progress = await this.ports.showProgress();
    let result: DataProviderModel<unknown>;
    try {
      result = await this.ports.RegisterWithCustomFieldsData(f);
    } finally {
      await progress.hide();
    }
    if (result.tokenExpired) return this.renewAndRegisterAgain();
    await this.afterRegistration(result);
  }

  /** One new anonymous token and one more registration, whose own unauthorised flag is not looked at. */
  private async renewAndRegisterAgain(): Promise<void> {
    const reply = await this.ports.appFirstStart();
    if (reply.statusCode !== 200) {
      const shown = (message?: string) => this.translate(message || TextConfig.someThingWentWrong);
      return this.ports.toast(failureText(reply, this.translate, shown));
    }
    const token = replyToken(reply.result);
    if (token) await Prefs.setAuthToken(token);
    await this.afterRegistration(await this.ports.RegisterWithCustomFieldsData(this.form));
  }

  private async afterRegistration(result: DataProviderModel<unknown>): Promise<void> {
    if (result.data !== undefined && result.data !== null) {
      return this.ports.openVerifyOTP({
        form: this.form,
        doctorAddress: this.doctorAddress,
        customerType: this.selectedCustomerType,
      });
    }
    // The server's message as it came; a reply without one still tells the user it failed.
    const shown = (message?: string) => message || this.translate(TextConfig.someThingWentWrong);
    this.ports.toast(failureText(result, this.translate, shown));
  }
}
