import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import type { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import type { KYCStatusModel } from 'velto_app_plugin/models/KYCStatusModel';
import type { ProductGroupModel } from 'velto_app_plugin/models/ProductGroupModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { KYCDataProvider } from 'velto_app_plugin/Provider/KYCDataProvider';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { Utility } from '../../Utils/Utility';
import { CartManager } from '../Cart/CartManager';
import { kycStatusText, type KYCTexts } from '../NewDashboard/KYCStatusText';
import { openAsOnlyPage, Screens } from '../Screens';
import { comboGroupIds } from './ComboGroups';
import {
  applyEnteredCount,
  comboSelection,
  nextAction,
  parseWholeNumber,
  removeFirst,
  requiredUnits,
  requirementText,
  unitCount,
  wizardColumns,
  type Selection,
  type WizardStep,
} from './ComboWizardRules';
import { ProductFeedbackState } from './ProductFeedback';
import { chooseListing } from './VariantTable/VariantTableRules';

/** The wizard's own entries for the KYC reminder. */
export const COMBO_KYC_TEXTS: KYCTexts = {
  create: TextConfig.ComboProductDetailScreen_PleaseverifyyourKYCnow,
  draft: TextConfig.ComboProductDetailScreen_YourKYCverificationdraftedVerifyyourKYCnow,
  pending: TextConfig.ComboProductDetailScreen_YourKYCisPendingPleasecontactsystemadministrator,
  rejected: TextConfig.ComboProductDetailScreen_YourKYCverificationrejectedResubmitKYCnow,
};

export interface ComboProductDetailInputs {
  combo: ComboProductModel;
  parentCategoryId: string;
}

/** What the wizard uses beyond its context; the view wires the real ones, tests fakes. */
export interface ComboWizardPorts {
  canOrder(): boolean;
  /** The in-memory location the catalogue requests name. */
  currentLocationId(): string;
  getProductGroup(groupId: string, locationId: string): Promise<DataProviderModel<ProductGroupModel>>;
  getKYCStatus(): Promise<DataProviderModel<KYCStatusModel>>;
  preferredLocale(): Promise<Locale | undefined>;
  /** 1 when the server took the combo, 0 when not; the cart manager toasts the outcome. */
  addToCartCombo(products: readonly ProductWithDefaultVarientModel[], comboId: string): Promise<number>;
  /** Typed text when "Add" closed the count dialog, nothing when it was dismissed. */
  askCount(current: string): Promise<string | undefined>;
  openCart(): Promise<void>;
  toast(text: string): void;
  translate(key: string): string;
}

/** `askCount` opens the count dialog, which the view brings. */
export function comboWizardPorts(
  context: BuildContext,
  askCount: ComboWizardPorts['askCount'],
): ComboWizardPorts {
  return {
    canOrder: () => Prefs.CAN_ORDER_CLAIM,
    currentLocationId: () => Prefs.BusinessLocationIdValue ?? '',
    getProductGroup: (groupId, locationId) =>
      new ProductDataProvider(context).getProductGroupbyIdData(groupId, locationId),
    getKYCStatus: () => new KYCDataProvider(context).getKYCStatusData(),
    preferredLocale: () => Prefs.getPrefferedLocale(),
    addToCartCombo: (products, comboId) => new CartManager(context).addToCartCombo(products, comboId),
    askCount,
    openCart: () => openAsOnlyPage(context.navigator, Screens.CartScreen, {}),
    toast: (text) => Utility.toastMessage(text),
    translate: (key) => AppLocalizations.of(context).translate(key),
  };
}

/**
 * The combo wizard: one product group per step, units chosen per variant in memory, sent to the cart
 * in one request after the last step. Nothing reaches the server before that request.
 */
export class ComboProductDetailScreenState extends ScreenState {
  step: WizardStep = 1;
  /** One selection per step; an entry per chosen unit. */
  selections: [Selection, Selection, Selection] = [[], [], []];
  /** The current step's group answer; undefined while it is asked for. */
  groupResult: DataProviderModel<ProductGroupModel> | undefined;
  /** The current step's columns, made once per loaded group; undefined without an attribute list. */
  columns: AttributeModel[] | undefined;
  attributeCount = 0;
  /** The KYC status, asked once when the wizard opens; undefined while it is asked. */
  kycStatus: DataProviderModel<KYCStatusModel> | undefined;
  locale: Locale | undefined;
  /** From the first tap on the sending "Next" until the cart request has completed. */
  sending = false;
  readonly feedback: ProductFeedbackState;
  private pendingGroup: Promise<DataProviderModel<ProductGroupModel>> | undefined;

  constructor(
    context: BuildContext,
    readonly inputs: ComboProductDetailInputs,
    private readonly ports: ComboWizardPorts,
    feedback?: ProductFeedbackState,
  ) {
    super(context);
    const comboId = inputs.combo.Id ?? '';
    this.feedback =
      feedback ??
      new ProductFeedbackState(context, 'combo', {
        itemId: comboId,
        brochureId: comboId,
        healthCareCategoryId: inputs.parentCategoryId,
        comboName: inputs.combo.ComboName,
      });
  }

  get combo(): ComboProductModel {
    return this.inputs.combo;
  }

  get canOrder(): boolean {
    return this.ports.canOrder();
  }

  /** The loaded group of the current step; none while waiting or after a failed answer. */
  get group(): ProductGroupModel | undefined {
    return this.groupResult?.data;
  }

  get selection(): Selection {
    return this.selections[this.step - 1];
  }

  /** The red line under the description; "" in step 1. */
  get requirement(): string {
    const required = requiredUnits(this.combo, this.step, this.selections[0].length);
    return requirementText(required, (key) => this.ports.translate(key));
  }

  /** The KYC bar's text key, or undefined for no bar (also while the status is asked, or it failed). */
  get kycText(): string | undefined {
    return kycStatusText(this.kycStatus?.data, COMBO_KYC_TEXTS);
  }

  override initState(): void {
    void this.loadGroup(comboGroupIds(this.combo)[0]);
    void this.ports.getKYCStatus().then((status) => this.setState(() => (this.kycStatus = status)));
    void this.ports.preferredLocale().then((locale) => this.setState(() => (this.locale = locale)));
    this.feedback.start();
  }

  override dispose(): void {
    this.feedback.dispose();
  }

  /** A new request replaces the pending one: an answer to an earlier step is never shown. */
  private async loadGroup(groupId: string): Promise<void> {
    const request = this.ports.getProductGroup(groupId, this.ports.currentLocationId());
    this.pendingGroup = request;
    const result = await request;
    if (this.pendingGroup !== request || !this.mounted) return;
    // A failed answer, an unauthorised one included, leaves the body empty, without a dialog.
    this.setState(() => {
      this.groupResult = result;
      const group = result.data;
      this.attributeCount = group?.Attributes?.length ?? 0;
      this.columns = wizardColumns(group?.Attributes, this.ports.canOrder());
    });
    if (result.data) {
      this.feedback.setItem({ brandId: result.data.BrandId, productName: result.data.ProductName });
    }
  }

  unitsOf(variant: ProductWithDefaultVarientModel): number {
    return unitCount(this.selection, variant);
  }

  /** "Add" and plus: one more unit of the variant. */
  add(variant: ProductWithDefaultVarientModel): void {
    this.changeSelection([...this.selection, variant]);
  }

  /** Minus: the variant's first unit goes. */
  remove(variant: ProductWithDefaultVarientModel): void {
    this.changeSelection(removeFirst(this.selection, variant));
  }

  /** The count dialog: the typed count replaces the variant's count; text that is no whole number changes nothing. */
  async editCount(variant: ProductWithDefaultVarientModel): Promise<void> {
    const step = this.step;
    const entered = await this.ports.askCount(String(this.unitsOf(variant)));
    if (entered === undefined || !this.mounted || step !== this.step) return;
    let count: number;
    try {
      count = parseWholeNumber(entered, (key) => this.ports.translate(key));
    } catch (error) {
      this.ports.toast(error instanceof Error ? error.message : String(error));
      return;
    }
    this.changeSelection(applyEnteredCount(this.selection, variant, count));
  }

  private changeSelection(next: Selection): void {
    if (this.sending) return;
    const index = this.step - 1;
    this.setState(() => {
      const selections: [Selection, Selection, Selection] = [...this.selections];
      selections[index] = next;
      this.selections = selections;
    });
  }

  /** The bottom bar: the step's rule, then the next group or the send. */
  async next(): Promise<void> {
    if (this.sending) return;
    const action = nextAction(this.combo, this.step, this.selections, (key) => this.ports.translate(key));
    switch (action.kind) {
      case 'toast':
        this.ports.toast(action.text);
        return;
      case 'step':
        this.setState(() => {
          this.step = action.step;
          this.groupResult = undefined;
          this.columns = undefined;
          this.attributeCount = 0;
        });
        await this.loadGroup(action.groupId);
        return;
      case 'send':
        await this.send();
    }
  }

  /**
   * One request for the whole combo, under a dialog a tap outside may close. Only a combo the
   * server took opens the cart; otherwise the wizard stays with its selections.
   */
  private async send(): Promise<void> {
    this.setState(() => (this.sending = true));
    const products = comboSelection(this.selections);
    // Each entry goes with its row's listing.
    for (const product of products) chooseListing(product);
    const dialog = this.context.createProgressDialog({ barrierDismissible: true });
    dialog.style({
      message: this.ports.translate(
        TextConfig.ComboProductDetailScreen_Pleasewaitwhileweareaddingyourcombotocart,
      ),
    });
    let accepted = 0;
    try {
      await dialog.show();
      accepted = await this.ports.addToCartCombo(products, this.combo.Id ?? '');
    } finally {
      await dialog.hide();
      // An accepted combo stays sending until the cart has replaced the wizard.
      if (accepted !== 1) this.setState(() => (this.sending = false));
    }
    if (accepted === 1 && this.mounted) await this.ports.openCart();
  }
}
