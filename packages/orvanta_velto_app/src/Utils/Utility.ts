import { Platform } from 'velto_app_plugin/platform/Platform';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { claimText } from 'velto_app_plugin/Utils/JwtPayload';
import { AppLocalizations } from '../application_localizations';
import type { BuildContext } from '../common/BuildContext';
import type { ProgressDialog } from '../common/ProgressDialog';
import { AppPlatform } from '../platform/AppPlatform';
import { AppUpdate } from '../platform/AppUpdate';
import { ProcessExit } from '../platform/ProcessExit';
import { openAsOnlyPage, Screens } from '../UI/Screens';
import { Prefs } from '../Config/Prefs';
import { showUnAuthorizedDialog } from '../UI/NewDashboard/UnAuthorizedDialog';
import { applyRightClaims } from './AccessRights';
import { Const } from './const';

/** One translation entry of a product: its name and description in one language tag (en-US). */
export interface ProductTranslation {
  Language?: string | null;
  Name?: string | null;
  Description?: string | null;
}

export interface LocalizableGroup {
  ProductGroupDetail?: ProductTranslation[] | null;
  ProductName?: string | null;
  ProductDescription?: string | null;
}

export interface LocalizableProduct {
  ProductDetails?: ProductTranslation[] | null;
  ProductName?: string | null;
  ProductDescription?: string | null;
}

export interface LocalizableOrderItem {
  ProductDetails?: ProductTranslation[] | null;
}

export type LocalizedName = { Name: string; Desc: string };

// Deprecated codes that the platform reports by their current ones.
const LANGUAGE_ALIASES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const COUNTRY_ALIASES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** "en-US" for en_US; empty when the locale lacks a language or a country. */
export function languageTag(locale: Locale | undefined): string {
  if (!locale || !locale.languageCode || !locale.countryCode) return '';
  const language = LANGUAGE_ALIASES[locale.languageCode] ?? locale.languageCode;
  const country = COUNTRY_ALIASES[locale.countryCode] ?? locale.countryCode;
  return `${language}-${country}`;
}

function matchEntries(entries: ProductTranslation[] | null | undefined, tag: string): LocalizedName {
  let name = '';
  let desc = '';
  for (const entry of entries ?? []) {
    if (entry.Language === tag) {
      name = entry.Name ?? '';
      desc = entry.Description ?? '';
    }
  }
  return { Name: name, Desc: desc };
}

/** Shared screen services: toasts, the progress dialog, connectivity, orientation, product names. */
export class Utility {
  static toastMessage(text: string): void {
    Platform.current.toaster.show(text, { position: 'bottom' });
  }

  static progressDialog(context: BuildContext): ProgressDialog {
    return context.createProgressDialog();
  }

  /** Hides the dialog; when it was not showing yet (still opening), tries once more 250 ms later. */
  static async dissmisProgresDialog(dialog: ProgressDialog): Promise<void> {
    const closed = await dialog.hide();
    if (closed) return;
    await Platform.current.clock.delay(250);
    void dialog.hide();
  }

  static async checkConnectivity(): Promise<boolean> {
    return (await Platform.current.connectivity.connectionKind()) !== 'none';
  }

  static portraitModeOnly(): void {
    void AppPlatform.current.orientation.lockPortrait();
  }

  static hideKeyboard(_context: BuildContext): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  static ProductNameLocalization(
    context: BuildContext,
    locale: Locale | undefined,
    models: {
      groupModel?: LocalizableGroup;
      model?: LocalizableProduct;
      orderItemsViewsModel?: LocalizableOrderItem;
    },
  ): LocalizedName {
    const tag = languageTag(locale);
    const translate = (key: string | null | undefined) => AppLocalizations.of(context).translate(key ?? '');
    const named = models.groupModel ?? models.model;
    if (named) {
      const entries = models.groupModel ? models.groupModel.ProductGroupDetail : models.model?.ProductDetails;
      const found = matchEntries(entries, tag);
      return {
        Name: found.Name === '' ? translate(named.ProductName) : found.Name,
        Desc: found.Desc === '' ? translate(named.ProductDescription) : found.Desc,
      };
    }
    if (models.orderItemsViewsModel) {
      const entries = models.orderItemsViewsModel.ProductDetails ?? [];
      const found = matchEntries(entries, tag);
      return { Name: found.Name === '' ? (entries[0]?.Name ?? '') : found.Name, Desc: found.Desc };
    }
    return { Name: '', Desc: '' };
  }

  static CategoryProductNameLocalization(_context: BuildContext, _locale: Locale | undefined): LocalizedName {
    return { Name: '', Desc: '' };
  }

  /**
   * Loads the user id and the twenty rights from the stored access token. Rejects, with nothing
   * changed, when no token is stored or it does not parse.
   */
  static async setUserClaims(): Promise<void> {
    const claims = Const.parseJwt(await Prefs.getAuthToken());
    // A token without an id belongs to nobody: keeping the last user's id would mix two accounts.
    Prefs.UserId = claimText(claims.id);
    await applyRightClaims(claims);
  }

  /**
   * The installed build may no longer be used: Android's own update service installs the update
   * at once, else the app closes and leaves the user on its store page; elsewhere the app's own
   * screen replaces every page.
   */
  static async forceUpate(context: BuildContext): Promise<void> {
    const updates = AppUpdate.current;
    if (!updates.hasInAppUpdateService) {
      void openAsOnlyPage(context.navigator, Screens.ForceUpdate, {});
      return;
    }
    // The user hears of no failure: the store page is the way out in every case.
    const openStore = () => updates.openAppStore().catch(() => undefined);
    let info;
    try {
      info = await updates.getUpdateInfo();
    } catch {
      await openStore();
      return;
    }
    if (info.updateAvailable && info.immediateUpdateAllowed) {
      // What the platform's flow ends in is the platform's business.
      updates.performImmediateUpdate().catch(() => undefined);
      return;
    }
    await ProcessExit.current.closeApp().catch(() => undefined);
    await openStore();
  }

  /** Returns at once; a second later opens "Session Alert", unless the screen has gone meanwhile. */
  static displayUnAuthorizedDialog(context: BuildContext): void {
    void Platform.current.clock.delay(1000).then(() => {
      if (context.mounted) showUnAuthorizedDialog(context);
    });
  }

  static map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
    const result: R[] = [];
    for (let i = 0; i < list.length; i++) result.push(handler(i, list[i]));
    return result;
  }
}
