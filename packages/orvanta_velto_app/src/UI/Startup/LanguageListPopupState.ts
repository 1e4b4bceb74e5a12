import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { LanguageModel } from 'velto_app_plugin/models/LanguageModel';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { MyAppState } from '../../MyAppState';
import { FileOperation } from '../../Utils/FileOperation';

export class LanguageListPopupState extends ScreenState {
  /** The offered languages; the list shows once it completes with a non-empty list. */
  languageList: Promise<DataProviderModel<LanguageModel[]>> | undefined;
  languages: LanguageModel[] | undefined;
  /** The cached index entries ("Localization" of "Localization.json"); absent until read. */
  localizationData: LanguageModel[] | undefined;
  private applying = false;

  constructor(
    context: BuildContext,
    private readonly close: () => void,
  ) {
    super(context);
  }

  override initState(): void {
    this.languageList = new AuthDataProvider(this.context).getAllLanguagesData();
    this.languageList.then(
      (result) => this.setState(() => (this.languages = result.data)),
      () => undefined,
    );
    void this.getLanguageData();
  }

  async getLanguageData(): Promise<void> {
    const json = await new FileOperation().readFile('Localization');
    let entries: LanguageModel[] | undefined;
    try {
      entries = json ? LanguageModel.parseList(json['Localization']) : undefined;
    } catch {
      // An index without a readable "Localization" list is as good as none.
    }
    if (!entries) {
      this.context.toaster.show(
        AppLocalizations.of(this.context).translate(TextConfig.LanguageListPopup_LanguageDataNotFound),
      );
      return;
    }
    this.localizationData = entries;
  }

  /** Applies the cached entry whose "Locale" is the tapped language's "LanguageId"; the first one wins. */
  async onLanguageTap(language: LanguageModel): Promise<void> {
    const entries = this.localizationData;
    if (!entries || entries.length === 0) {
      this.context.toaster.show(TextConfig.LanguageListPopup_LanguageDataNotFound);
      return;
    }
    const entry = entries.find(
      (candidate) => language.LanguageId !== undefined && candidate.Locale === language.LanguageId,
    );
    if (!entry || this.applying) return;
    this.applying = true;
    const languageCode = entry.LanguageCode ?? '';
    const countryCode = entry.CountryCode ?? '';
    try {
      await new ApiCall(this.context).saveLanguageData(`/${entry.Url ?? ''}`, languageCode);
    } catch {
      // The switch goes ahead; the loader falls back to the previous strings or English.
    }
    await Prefs.setPrefferedLocale(languageCode, countryCode);
    this.close();
    MyAppState.listener?.OnLocaleChange({ languageCode, countryCode });
  }
}
