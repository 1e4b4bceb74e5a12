import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import type { CountryModel } from 'velto_app_plugin/models/CountryModel';
import type { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import type { StateModel } from 'velto_app_plugin/models/StateModel';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { AddressDataProvider } from 'velto_app_plugin/Provider/AddressDataProvider';
import { NewAudienceDataProvider } from 'velto_app_plugin/Provider/NewAudienceDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import type { Address } from '../../platform/Geocoder';
import { failureText } from '../../Utils/failureText';
import { LocationManager } from '../../Utils/LocationManager';
import { Utility } from '../../Utils/Utility';

/** What the screen uses beyond its context; the view wires the real ones, tests fakes. */
export interface AddAddressPorts {
  getCountryJsonFile(): Promise<CountryModel[] | undefined>;
  GetMyCustomerType(): Promise<DataProviderModel<CustomerTypeModel>>;
  findAddressesFromQuery(query: string): Promise<Address | null>;
  addAddressData(address: AddressModel): Promise<DataProviderModel<AddressModel[]>>;
  setAddressData(address: AddressModel): Promise<void>;
  toast(text: string): void;
  log(text: string): void;
  openDashboard(): void;
}

/** The real services, bound to the screen context; only `openDashboard` comes from the view. */
export function addAddressPorts(context: BuildContext, openDashboard: () => void): AddAddressPorts {
  return {
    getCountryJsonFile: () => new ApiCall(context).getCountryJsonFile(),
    GetMyCustomerType: () => new NewAudienceDataProvider(context).GetMyCustomerType(),
    findAddressesFromQuery: (query) => new LocationManager().findAddressesFromQuery(query),
    addAddressData: (address) => new AddressDataProvider(context).addAddressData(address),
    setAddressData: (address) => Prefs.setAddressData(address),
    toast: (text) => Utility.toastMessage(text),
    log: (text) => Platform.current.logger.log(text),
    openDashboard,
  };
}

const isEmpty = (text: string | undefined) => text === undefined || text === '';

function matching<T extends { name?: string }>(list: readonly T[], text: string): T[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return list.filter((item) => (item.name ?? '').toLowerCase().includes(wanted));
}

/** The first default address of a signed-in user: a form, the country and state type-ahead and Save. */
export class AddAddressScreenState extends ScreenState {
  address = new AddressModel();
  countryList: CountryModel[] = [];
  stateList: StateModel[] = [];
  selectedCountry?: CountryModel;
  selectedState?: StateModel;
  /** True while the country file is being fetched; the form waits for it. */
  countriesLoading = true;
  countryText = '';
  stateText = '';
  /** A save runs at most once at a time: a second tap would add the address twice. */
  private saving = false;

  constructor(
    context: BuildContext,
    private readonly ports: AddAddressPorts,
    public customerType?: CustomerTypeModel,
  ) {
    super(context);
  }

  override initState(): void {
    void this.loadCountries();
    if (!this.customerType) void this.getCustomerType();
  }

  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  async loadCountries(): Promise<void> {
    let list: CountryModel[] | undefined;
    try {
      list = await this.ports.getCountryJsonFile();
    } catch (error) {
      this.ports.log(String(error));
    }
    this.setState(() => {
      this.countriesLoading = false;
      this.countryList = list ?? [];
    });
  }

  /** Whether the form shows: the country file came with at least one country. */
  get showsForm(): boolean {
    return !this.countriesLoading && this.countryList.length > 0;
  }

  async getCustomerType(): Promise<void> {
    const result = await this.ports.GetMyCustomerType();
    if (result.data) this.setState(() => (this.customerType = result.data));
  }

  get hospitalNameLabel(): string {
    const name = this.customerType?.Name;
    const hint = TextConfig.AddAddressScreen_HospitalName;
    return this.translate(name ? `${name}_${hint}` : hint);
  }

  /**
   * Any edit of the country text undoes the chosen country and what came with it. Rendered at once:
   * the field shows `countryText`, and a stale one would wipe what is being typed.
   */
  searchResultForCountry(text: string): CountryModel[] {
    this.setState(() => {
      this.countryText = text;
      this.selectedCountry = undefined;
      this.address.Country = '';
      this.address.BusinessId = '';
      this.address.LocationId = '';
      this.stateList = [];
    });
    return matching(this.countryList, text);
  }

  chooseCountry(country: CountryModel): void {
    this.setState(() => {
      this.countryText = country.name ?? '';
      this.selectedCountry = country;
      this.stateList = country.states ?? [];
      this.address.Country = country.name;
      this.address.BusinessId = country.BusinessId;
      this.address.LocationId = country.LocationId;
    });
  }

  /** The address's "State" text stays: only the choice is undone. */
  searchResultForState(text: string): StateModel[] {
    this.setState(() => {
      this.stateText = text;
      this.selectedState = undefined;
    });
    return matching(this.stateList, text);
  }

  chooseState(state: StateModel): void {
    this.setState(() => {
      this.stateText = state.name ?? '';
      this.selectedState = state;
      this.address.State = state.name;
    });
  }

  /** The toast key of the first failing check, or none when the address may be sent. */
  private firstProblem(): string | undefined {
    const a = this.address;
    if (isEmpty(a.Name)) return TextConfig.AddAddressScreen_PleaseenterHospitalName;
    if (isEmpty(a.AddressLine1) || a.AddressLine1!.length < 3)
      return TextConfig.AddAddressScreen_Pleaseenteraddressline1;
    if (isEmpty(a.AddressLine2)) return TextConfig.AddAddressScreen_Pleaseenteraddressline2;
    if (isEmpty(a.City)) return TextConfig.AddAddressScreen_Pleaseentercity;
    if (isEmpty(a.Pin)) return TextConfig.AddAddressScreen_PleaseEnterValidPincode;
    if (!this.selectedCountry || isEmpty(a.Country)) return TextConfig.AddAddressScreen_Pleaseselectcountry;
    if (!this.selectedState || isEmpty(a.State)) return TextConfig.AddAddressScreen_PleaseselectState;
    if (isEmpty(a.BusinessId)) return TextConfig.AddAddressScreen_BusinessIdNotMapped;
    if (isEmpty(a.LocationId)) return TextConfig.AddAddressScreen_LocationIdNotMapped;
    return undefined;
  }

  async saveAddress(): Promise<void> {
    if (this.saving) return;
    const a = this.address;
    a.Title = 'Hospital';
    a.NamePrefix = '...';
    a.IsDefault = true;
    a.IsActive = true;
    const problem = this.firstProblem();
    if (problem !== undefined) {
      this.ports.toast(this.translate(problem));
      return;
    }
    this.saving = true;
    const dialog = Utility.progressDialog(this.context);
    await dialog.show();
    await this.geocode();
    const result = await this.ports.addAddressData(a);
    if (result.data) {
      const stored = result.data.find((address) => address.IsDefault === true);
      if (stored) {
        this.ports.setAddressData(stored).catch((error: unknown) => this.ports.log(String(error)));
      }
      await Utility.dissmisProgresDialog(dialog);
      this.ports.openDashboard();
      return;
    }
    await Utility.dissmisProgresDialog(dialog);
    this.saving = false;
    const shown = (message?: string) =>
      message || this.translate(TextConfig.AddAddressScreen_SomethingWentWrong);
    this.ports.toast(failureText(result, this.translate, shown));
  }

  private async geocode(): Promise<void> {
    const a = this.address;
    // Coordinates of an earlier, failed save belong to the text as it was then.
    a.Latitude = undefined;
    a.Longitude = undefined;
    try {
      const found = await this.ports.findAddressesFromQuery(`${a.AddressLine1} ${a.AddressLine2} ${a.City}`);
      const { latitude, longitude } = found?.coordinates ?? { latitude: null, longitude: null };
      if (latitude !== null && longitude !== null) {
        a.Latitude = latitude;
        a.Longitude = longitude;
      }
    } catch (error) {
      this.ports.log(`Geocoding failed: ${String(error)}`);
    }
  }
}
