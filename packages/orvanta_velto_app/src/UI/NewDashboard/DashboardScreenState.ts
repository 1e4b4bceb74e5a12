/*
 * Loads and holds what the home screen draws: two counts, the KYC status, the verticals of the
 * chooser and the content feeds. Opening starts several requests side by side, so their answers
 * may arrive in any order. Single answers come back as promises from the ports and go into state,
 * Prefs, a dialog or a toast. Feed content takes another path: a request goes to a bloc, and the
 * model returns on that bloc's stream. The selected vertical joins the two, since it is set from
 * the categories before the feeds are asked and decides which models are kept.
 */
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { AppBarListener } from 'velto_app_plugin/Interface/AppBarListener';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import type { BusinessLocationModel } from 'velto_app_plugin/models/BusinessLocationModel';
import type { BusinessSettingModel } from 'velto_app_plugin/models/BusinessSettingModel';
import type { CategoryModel } from 'velto_app_plugin/models/CategoryModel';
import type { GetOrderByIdResponseModel } from 'velto_app_plugin/models/GetOrderByIdResponseModel';
import type { KYCStatusModel } from 'velto_app_plugin/models/KYCStatusModel';
import type { SubCategoryModel } from 'velto_app_plugin/models/SubCategoryModel';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { AddressDataProvider } from 'velto_app_plugin/Provider/AddressDataProvider';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import { KYCDataProvider } from 'velto_app_plugin/Provider/KYCDataProvider';
import { OrderDataProvider } from 'velto_app_plugin/Provider/OrderDataProvider';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import { DateText } from 'velto_app_plugin/Utils/DateText';
import { AppLocalizations } from '../../application_localizations';
import { AdAndPromotionsBloc } from '../../Bloc/AdAndPromotionsBloc';
import { MultiMediaBloc } from '../../Bloc/MultiMediaBloc';
import { NewsAndPressBloc } from '../../Bloc/NewsAndPressBloc';
import { PreReleaseBloc } from '../../Bloc/PreReleaseBloc';
import { SuccessStoriesBloc } from '../../Bloc/SuccessStoriesBloc';
import { WhatDoctorSaysBloc } from '../../Bloc/WhatDoctorSaysBloc';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import type { AdAndPromotionsModel } from '../../Model/AdAndPromotionsModel';
import type { ContentListModel } from '../../Model/ContentListModel';
import type { MultiMediaModel } from '../../Model/MultiMediaModel';
import type { NewsAndPressModel } from '../../Model/NewsAndPressModel';
import type { SuccessStoriesModel } from '../../Model/SuccessStoriesModel';
import { isGuest } from '../../MyAppState';
import { Utility } from '../../Utils/Utility';
import { CartManager } from '../Cart/CartManager';
import { hasDashboardMessage, ophthalmologyFirst } from './DashboardRules';
import { NotificationManager } from './NotificationManager';

/** The order offered for rating: its id, its business location and its date as "dd/MM/yyyy". */
export interface RatingPrompt {
  orderId: string;
  businessLocation: BusinessLocationModel;
  orderDate: string;
}

/** What the dashboard uses beyond its context; the view wires the real ones, tests fakes. */
export interface DashboardPorts {
  portraitModeOnly(): void;
  cartCount(): Promise<string>;
  notificationCount(): Promise<string>;
  getUnRatedOrders(): Promise<DataProviderModel<GetOrderByIdResponseModel[]>>;
  getKYCStatus(): Promise<DataProviderModel<KYCStatusModel>>;
  /**
   * Undefined means no message is stored, and then no popup is considered.
   */
  readDashboardMessage(): Promise<string | undefined>;
  getDefaultAddress(): Promise<DataProviderModel<AddressModel | undefined>>;
  setAddressData(address: AddressModel): Promise<void>;
  getAllCategories(): Promise<DataProviderModel<CategoryModel[]>>;
  getBusinessSettings(businessId: string): Promise<DataProviderModel<BusinessSettingModel>>;
  isGuest(): boolean;
  toast(text: string): void;
  displayUnAuthorizedDialog(): void;
  showRatingPopup(prompt: RatingPrompt): void;
  showMessagePopup(message: string): void;
  hasMessage(message: string): boolean;
}

/** The real services on the screen context; the two dialogs come from the view. */
export function dashboardPorts(
  context: BuildContext,
  dialogs: Pick<DashboardPorts, 'showRatingPopup' | 'showMessagePopup'>,
): DashboardPorts {
  return {
    portraitModeOnly: () => Utility.portraitModeOnly(),
    cartCount: () => new CartManager(context).cartCount(),
    notificationCount: () => new NotificationManager(context).GetNotificationCount(),
    getUnRatedOrders: () => new OrderDataProvider(context).getUnRatedOrdersData(),
    getKYCStatus: () => new KYCDataProvider(context).getKYCStatusData(),
    readDashboardMessage: async () => {
      const { store } = Platform.current;
      // The store is awaited first, so the read below does not run before it reports ready.
      await store.whenReady();
      return store.getString(Prefs.DashboardMessage);
    },
    getDefaultAddress: () => new AddressDataProvider(context).getMyDefaultAddressData(),
    setAddressData: (address) => Prefs.setAddressData(address),
    getAllCategories: () => new ProductDataProvider(context).getAllCategoryData(),
    getBusinessSettings: (businessId) => new AuthDataProvider(context).GetBusinessSettingsData(businessId),
    // Read inside the arrow, so each call sees the current value of the imported binding and not
    // the one from when the ports were built.
    isGuest: () => isGuest,
    toast: (text) => Utility.toastMessage(text),
    displayUnAuthorizedDialog: () => Utility.displayUnAuthorizedDialog(context),
    hasMessage: (message) => hasDashboardMessage(message),
    ...dialogs,
  };
}

/** The six feeds of the page; each stream is listened to once, by the state. */
export interface DashboardBlocs {
  successStories: SuccessStoriesBloc;
  aboutUs: AdAndPromotionsBloc;
  doctorsSay: WhatDoctorSaysBloc;
  multiMedia: MultiMediaBloc;
  news: NewsAndPressBloc;
  publications: PreReleaseBloc;
}

/**
 * Each call builds a fresh set. The state that receives it disposes it, so a set must not be
 * shared between two states.
 */
export function dashboardBlocs(): DashboardBlocs {
  return {
    successStories: new SuccessStoriesBloc(),
    aboutUs: new AdAndPromotionsBloc(),
    doctorsSay: new WhatDoctorSaysBloc(),
    multiMedia: new MultiMediaBloc(),
    news: new NewsAndPressBloc(),
    publications: new PreReleaseBloc(),
  };
}

/** A vertical of the chooser: the category's "Id" and its "Name" as received. */
export interface ChooserEntry {
  value: string;
  label: string;
}

/** The home screen: opening loads, the vertical chooser's feed reloads and the refreshes on return. */
export class DashboardScreenState extends ScreenState implements AppBarListener {
  /**
   * The latest request. Its identity also serves as a token: an answer is stored only if its
   * promise is still the one held here.
   */
  kycStatus: Promise<DataProviderModel<KYCStatusModel>> | undefined;
  /** The completed KYC answer the bar draws from; undefined while the request runs. */
  kycStatusResult: DataProviderModel<KYCStatusModel> | undefined;
  /**
   * Empty until the first count arrives; the count is kept as the text the port returns.
   */
  cartCountText = '';
  notificationCountText = '';
  /**
   * Undefined until the categories have loaded. Feed requests and the stream filter both read that
   * as ''.
   */
  selectedCategoryId: string | undefined;
  chooserEntries: ChooserEntry[] = [];
  /** True while a vertical change reloads the feeds: the spinner over the screen. */
  isReloading = false;
  /**
   * Kept in the same order as chooserEntries, and the source from which subCategories is derived.
   */
  categoryList: CategoryModel[] = [];

  // The last model each section was given for the selected vertical; undefined: still waiting.
  successStories: SuccessStoriesModel | undefined;
  aboutUs: AdAndPromotionsModel | undefined;
  doctorsSay: SuccessStoriesModel | undefined;
  multiMedia: MultiMediaModel | undefined;
  news: NewsAndPressModel | undefined;
  publications: NewsAndPressModel | undefined;

  /** Counts the vertical changes, so only the latest one's chain clears the spinner. */
  private reloadRun = 0;

  /**
   * Subscribes to the six streams before initState sends a request, so no model can be delivered
   * ahead of its listener.
   */
  constructor(
    context: BuildContext,
    private readonly ports: DashboardPorts,
    readonly blocs: DashboardBlocs = dashboardBlocs(),
  ) {
    super(context);
    this.listen(blocs.successStories.successStoryStream, (m) => (this.successStories = m));
    this.listen(blocs.aboutUs.adAndPromotionsStream, (m) => (this.aboutUs = m));
    this.listen(blocs.doctorsSay.doctorSaysStream, (m) => (this.doctorsSay = m));
    this.listen(blocs.multiMedia.multiMediaStream, (m) => (this.multiMedia = m));
    this.listen(blocs.news.newsAndPressStream, (m) => (this.news = m));
    this.listen(blocs.publications.preReleaseStream, (m) => (this.publications = m));
  }

  /** A model asked for an earlier choice of vertical is dropped: the section keeps the current one's. */
  private listen<M extends ContentListModel<unknown>>(
    stream: { listen(onData: (model: M) => void): unknown },
    keep: (model: M) => void,
  ): void {
    stream.listen((model) => {
      // The id a model was requested for must equal the current choice. If "7" is chosen and then
      // "9", a late model for "7" is dropped and the one for "9" is kept.
      if (model.requestedCategoryId !== (this.selectedCategoryId ?? '')) return;
      this.setState(() => keep(model));
    });
  }

  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  /**
   * Starts each load without awaiting it, so a slow request holds up none of the others. The feeds
   * are not started here: getCategoryData does that once a vertical is selected.
   */
  override initState(): void {
    this.ports.portraitModeOnly();
    void this.cartCount();
    void this.notificationCountData();
    void this.getOrdersForRating();
    this.loadKYCStatus();
    void this.displayDashboardMsgPopup();
    // Guests skip this load, so neither the stored address nor the toast about an unmapped
    // location is touched for them.
    if (!this.ports.isGuest()) void this.getDefaultAddress();
    void this.getCategoryData();
    void this.GetBusinessCurrencyData();
  }

  override dispose(): void {
    // Walks the object's values, so a feed added to DashboardBlocs is disposed here without a
    // further change, provided it has a dispose method.
    for (const bloc of Object.values(this.blocs)) bloc.dispose();
  }

  async cartCount(): Promise<void> {
    const count = await this.ports.cartCount();
    this.setState(() => (this.cartCountText = count));
  }

  async notificationCountData(): Promise<void> {
    const count = await this.ports.notificationCount();
    this.setState(() => (this.notificationCountText = count));
  }

  /**
   * Both counts are fetched again independently; the old texts stay until each new one arrives.
   */
  OnAppBarRefresh(): void {
    void this.cartCount();
    void this.notificationCountData();
  }

  /** Back from a product list or the combo list. */
  onProductListReturn(): void {
    this.OnAppBarRefresh();
  }

  /** Back from the KYC start: both counts and a new status, which replaces the one held. */
  onKYCReturn(): void {
    this.OnAppBarRefresh();
    this.loadKYCStatus();
  }

  /**
   * Clears the held answer and starts a new request. With two calls in a row, the first promise no
   * longer equals kycStatus when it resolves, so its result is ignored even if it arrives last.
   */
  private loadKYCStatus(): void {
    const pending = this.ports.getKYCStatus();
    this.kycStatus = pending;
    this.setState(() => (this.kycStatusResult = undefined));
    void pending.then((result) => {
      if (this.kycStatus === pending) this.setState(() => (this.kycStatusResult = result));
    });
  }

  async getOrdersForRating(): Promise<void> {
    const result = await this.ports.getUnRatedOrders();
    // Only the first unrated order is offered. A missing or empty list gives undefined here and
    // ends the method without a popup.
    const order = result.data?.[0];
    // The screen may have gone while the request ran, so mounted is checked after the await and
    // before a dialog opens.
    if (!order || !this.mounted) return;
    this.ports.showRatingPopup({
      orderId: order.Id ?? '',
      businessLocation: order.BusinessLocation as BusinessLocationModel,
      orderDate: order.TransactionDate ? DateText.format(order.TransactionDate, 'dd/MM/yyyy') : '',
    });
  }

  async displayDashboardMsgPopup(): Promise<void> {
    const message = await this.ports.readDashboardMessage();
    // Three conditions must hold: a message is stored, the screen is still mounted, and hasMessage
    // accepts the text.
    if (message === undefined || !this.mounted || !this.ports.hasMessage(message)) return;
    this.ports.showMessagePopup(message);
  }

  /**
   * Stores the default address for later use, but only one that is mapped to a location. With no
   * address in the answer, what is stored stays as it was.
   */
  async getDefaultAddress(): Promise<void> {
    const result = await this.ports.getDefaultAddress();
    const address = result.data;
    if (!address) return;
    // The loose comparison rejects null and undefined but accepts 0 as a location id.
    if (address.BusinessCustomerAddressMapping?.LocationId != null) {
      await this.ports.setAddressData(address);
      return;
    }
    // An unmapped address is replaced by a blank model, so a previously stored one does not
    // linger. The toast follows once the write has finished.
    await this.ports.setAddressData(new AddressModel());
    this.ports.toast(this.translate(TextConfig.DashboardScreen_LocationNotMapped));
  }

  async getCategoryData(): Promise<void> {
    const result = await this.ports.getAllCategories();
    // Tested before the data, so an expired token leads to the dialog instead of ending silently
    // as an empty answer would.
    if (result.tokenExpired) {
      this.ports.displayUnAuthorizedDialog();
      return;
    }
    if (!result.data || result.data.length === 0 || !this.mounted) return;
    // A non-empty list must stay non-empty here, because list[0] is read below without a check.
    const list = ophthalmologyFirst(result.data);
    // Entries, selection and list change in one update, so the chooser and the grid cannot be
    // drawn from different answers. The first category after reordering becomes the selected one.
    this.setState(() => {
      this.chooserEntries = list.map((category) => ({
        value: category.Id ?? '',
        label: category.Name ?? '',
      }));
      this.selectedCategoryId = list[0].Id;
      this.categoryList = list;
    });
    // Must follow the update above: the requests carry selectedCategoryId, and the stream filter
    // accepts only models that match it.
    this.callBlocMethodToFetchData();
  }

  async GetBusinessCurrencyData(): Promise<void> {
    const result = await this.ports.getBusinessSettings(Prefs.BusinessIdValue ?? '');
    const settings = result.data;
    // Without a currency none of the three values is written, so they stay consistent with each
    // other. With one, a missing payment provider is stored as ''.
    if (settings?.Currency == null) return;
    Prefs.Currency = settings.Currency;
    Prefs.CurrencyDescription = settings.CurrencyDescription;
    Prefs.PaymentProvider = settings.PaymentProvider ?? '';
  }

  /**
   * Shared by the first load and a vertical change. The three requests are not awaited, so neither
   * caller waits for them.
   */
  private startTestimonialFeeds(id: string): void {
    void this.blocs.successStories.getSuccessStories(this.context, id);
    void this.blocs.doctorsSay.getWhatDoctorSays(this.context, id);
    void this.blocs.aboutUs.getAdAndPromotions(this.context, id, '');
  }

  /**
   * First load of all six feeds for the current selection, started together and without the reload
   * spinner.
   */
  callBlocMethodToFetchData(): void {
    const id = this.selectedCategoryId ?? '';
    this.startTestimonialFeeds(id);
    void this.blocs.multiMedia.getMultiMedia(this.context, { category_id: id });
    void this.blocs.publications.getPreRelease(this.context, id);
    void this.blocs.news.getNewsAndPress(this.context, id);
  }

  /** A vertical chosen: the grid switches at once, the feeds reload under the spinner. */
  async callBlocMethodToFetchDataWithAsync(categoryId: string): Promise<void> {
    // Takes a number for this change. If run 1 is still waiting when run 2 starts, run 1 finds 1
    // !== 2 at its end and leaves the spinner to run 2.
    const run = ++this.reloadRun;
    // The new id is set before the requests go out; otherwise the stream filter would compare
    // their models with the previous vertical and drop them.
    this.setState(() => {
      this.selectedCategoryId = categoryId;
      this.isReloading = true;
    });
    try {
      this.startTestimonialFeeds(categoryId);
      // These three run one after another, and the spinner lasts until the third has finished. The
      // testimonial feeds started above do not extend it.
      await this.blocs.multiMedia.getMultiMedia(this.context, { category_id: categoryId });
      await this.blocs.publications.getPreRelease(this.context, categoryId);
      await this.blocs.news.getNewsAndPress(this.context, categoryId);
    } finally {
      // Placed in finally, so a rejected request also clears the spinner; the rejection itself
      // still reaches the caller.
      if (run === this.reloadRun) this.setState(() => (this.isReloading = false));
    }
  }

  /** The sub-categories of the selected vertical: the grid's tiles. */
  get subCategories(): SubCategoryModel[] {
    // Recomputed on each read, so it follows the selection without a stored copy. No matching
    // category, or one without SubCategories, gives an empty array.
    return this.categoryList
      .filter((category) => category.Id === this.selectedCategoryId)
      .flatMap((category) => category.SubCategories ?? []);
  }
}
