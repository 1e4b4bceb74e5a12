import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import { NumberText } from 'velto_app_plugin/Utils/NumberText';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { AppTexts } from '../../Config/AppTexts';
import { TextConfig } from '../../Config/TextConfig';
import { Utility } from '../../Utils/Utility';
import { comboGroupIds } from './ComboGroups';

type Translate = (key: string) => string;

/** "Combo Price :1500.00/-": no blank and no currency sign; "N/A" without a price. */
export function comboPriceText(combo: Pick<ComboProductModel, 'ComboPrice'>, translate: Translate): string {
  if (combo.ComboPrice === undefined) return translate(AppTexts.NotAvailable);
  return `${translate(TextConfig.ComboProductGetStartedScreen_ComboPrice)}${NumberText.fixed(combo.ComboPrice, 2)}/-`;
}

/** The combo's name, "N/A" when it has none. */
export function comboNameText(combo: Pick<ComboProductModel, 'ComboName'>, translate: Translate): string {
  return translate(combo.ComboName ?? AppTexts.NotAvailable);
}

/** The names of the groups the combo is assembled from, one per step of the wizard. */
export function comboGroupNames(combo: ComboProductModel, translate: Translate): string[] {
  const names = [combo.ProductGroupName1, combo.ProductGroupName2, combo.ProductGroupName3];
  return comboGroupIds(combo).map((_id, index) => translate(names[index] ?? ''));
}

export type LoadCombo = (comboId: string) => Promise<DataProviderModel<ComboProductModel>>;

export class ComboProductGetStartedScreenState extends ScreenState {
  /** Asked once, when the page opens. */
  combo: Promise<DataProviderModel<ComboProductModel>> | undefined;
  answer: DataProviderModel<ComboProductModel> | undefined;
  /** What "Get Started" hands the wizard, which does not ask for it again. */
  loadedCombo: ComboProductModel | undefined;

  constructor(
    context: BuildContext,
    readonly comboId: string,
    private readonly loadCombo: LoadCombo = (id) => new ProductDataProvider(context).getComboById(id),
    private readonly unauthorized: () => void = () => Utility.displayUnAuthorizedDialog(context),
  ) {
    super(context);
  }

  override initState(): void {
    if (this.combo) return;
    const combo = this.loadCombo(this.comboId);
    this.combo = combo;
    combo.then(
      (answer) => {
        if (answer.tokenExpired) this.unauthorized();
        this.setState(() => {
          this.answer = answer;
          if (!answer.tokenExpired) this.loadedCombo = answer.data;
        });
      },
      () => undefined,
    );
  }
}
