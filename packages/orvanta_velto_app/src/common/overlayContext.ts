import type { BuildContext } from './BuildContext';

/**
 * The screen context of a dialog or sheet: the opener's services, mounted while the overlay is
 * open. Overlays have no back rule of their own (the back key closes them).
 */
export function overlayContext(opener: BuildContext, isOpen: () => boolean): BuildContext {
  return {
    navigator: opener.navigator,
    toaster: opener.toaster,
    dialogs: opener.dialogs,
    get locale() {
      return opener.locale;
    },
    get mounted() {
      return isOpen();
    },
    createProgressDialog: (options) => opener.createProgressDialog(options),
    showNoInternetDialog: () => opener.showNoInternetDialog(),
    setBackRule: () => undefined,
  };
}
