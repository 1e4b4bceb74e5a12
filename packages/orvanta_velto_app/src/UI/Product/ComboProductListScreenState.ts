/*
 * Loads the combos of the current business once and holds the answer for the list screen.
 * `initState` starts the request and its handler stores the answer through `setState`; the two
 * getters derive what the screen draws from that one field.
 */
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { AppBarListener } from 'velto_app_plugin/Interface/AppBarListener';
import type { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { Utility } from '../../Utils/Utility';

export type LoadCombos = (businessId: string) => Promise<DataProviderModel<ComboProductModel[]>>;

export class ComboProductListScreenState extends ScreenState implements AppBarListener {
  /** Asked once, when the page opens. */
  comboList: Promise<DataProviderModel<ComboProductModel[]>> | undefined;
  answer: DataProviderModel<ComboProductModel[]> | undefined;

  /**
   * The screen passes only the context and relies on the defaults; tests replace both functions.
   */
  constructor(
    context: BuildContext,
    private readonly loadCombos: LoadCombos = (id) =>
      new ProductDataProvider(context).getComboProductByBusinessIdData(id),
    private readonly unauthorized: () => void = () => Utility.displayUnAuthorizedDialog(context),
  ) {
    super(context);
  }

  override initState(): void {
    // The stored promise is the guard, so a repeated call sends no second request.
    if (this.comboList) return;
    const comboList = this.loadCombos(Prefs.BusinessIdValue ?? '');
    this.comboList = comboList;
    comboList.then(
      (answer) => {
        // Tied to the arrival of the answer and not to drawing, so later rebuilds do not repeat
        // the dialog.
        if (answer.tokenExpired) this.unauthorized();
        this.setState(() => (this.answer = answer));
      },
      () => undefined,
    );
  }

  /** The grid's combos: none while waiting, after a failure or an unauthorised answer. */
  get combos(): ComboProductModel[] {
    const answer = this.answer;
    if (!answer || answer.tokenExpired) return [];
    return answer.data ?? [];
  }

  /**
   * Any stored answer ends the wait, including an empty list or a reported failure.
   */
  get waiting(): boolean {
    return this.answer === undefined;
  }

  // The bar shows no counts here, so there is nothing to reload.
  OnAppBarRefresh(): void {}
}
