import { IonApp, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { NoInternetConnectionPopup } from 'velto_app_plugin/ui/NoInternetConnectionPopup';
import { AppLocalizations, _AppLocalizationsDelegate } from './application_localizations';
import type { BuildContext } from './common/BuildContext';
import type { AppRoute, Navigator } from './common/Navigator';
import { NavigatorView } from './common/NavigatorView';
import type { OverlayController } from './common/OverlayController';
import { OverlayHost } from './common/OverlayHost';
import { LocalizationsContext } from './common/useTranslate';
import { MyAppState } from './MyAppState';
import { SizeConfig } from './SizeConfig';
import { StartFailedPage } from './StartFailedPage';
import { holdScreensUntil } from './UI/Screens';
import { SplashScreen } from './UI/Startup/SplashScreen';

export const APP_TITLE = 'Orvanta Connect';
const delegate = new _AppLocalizationsDelegate();

function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

let noInternetDialogOpen = false;

/** However many requests meet the offline state, one dialog says so. */
function showNoInternetDialog(context: BuildContext): void {
  if (noInternetDialogOpen) return;
  noInternetDialogOpen = true;
  void context.dialogs
    .showDialog<void>((close) => <NoInternetConnectionPopup onClose={() => close()} />)
    .finally(() => (noInternetDialogOpen = false));
}

interface Props {
  navigator: Navigator;
  overlays: OverlayController;
}

/** The application root: configuration start, stored language, and the frame with the splash as home. */
export function MyApp({ navigator, overlays }: Props) {
  const [state] = useState(() => new MyAppState());
  const [start] = useState(() => ({ home: new EnterExitRoute(<SplashScreen />), strings: deferred() }));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.bind(rerender);
    state.initState();
  }, [state]);
  // On the stack before the frame is built, so the frame's first pass draws it. The screens it opens
  // show text: they wait for the frame's first strings.
  useEffect(() => {
    if (navigator.stack.length !== 0) return;
    holdScreensUntil(start.strings.promise);
    void navigator.push(start.home);
  }, [navigator, start]);

  if (state.failed)
    return <div className="app-failed" style={{ position: 'absolute', inset: 0, background: '#D00033' }} />;
  const failedPage = state.loadFailed && <StartFailedPage onTryAgain={() => void state.tryAgain()} />;
  if (!state.initialised || !state.storeLoaded) return failedPage || <CentredSpinner />;
  // Strings that failed to load cover the frame rather than replace it: the splash may be running.
  return (
    <>
      <AppFrame
        locale={MyAppState.resolveLocale(MyAppState.selectedLocale)}
        navigator={navigator}
        overlays={overlays}
        home={start.home}
        stringsAttempt={state.stringsAttempt}
        onStringsLoaded={start.strings.resolve}
        onLoadFailed={(error) => state.onLoadFailed(error)}
      />
      {failedPage}
    </>
  );
}

function CentredSpinner() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonSpinner name="circular" className="app-root-spinner" />
    </div>
  );
}

function useWindowSize(): { width: number; height: number } {
  const read = useCallback(() => ({ width: window.innerWidth, height: window.innerHeight }), []);
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [read]);
  return size;
}

interface FrameProps extends Props {
  locale: Locale;
  /** The splash, which shows no text: drawn before the strings when it is the only page. */
  home: AppRoute;
  /** Raised for each new try at loading the strings after a failure. */
  stringsAttempt: number;
  onStringsLoaded: () => void;
  /** The strings could not be loaded, not even the built-in ones. */
  onLoadFailed: (error: unknown) => void;
}

function AppFrame(props: FrameProps) {
  const { locale, navigator, overlays, home, stringsAttempt, onStringsLoaded, onLoadFailed } = props;
  const size = useWindowSize();
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  const tag = localeTag(locale);
  const [homeOnly] = useState(() => navigator.stack.length === 1 && navigator.stack[0].route === home);

  SizeConfig.init(
    { maxWidth: size.width, maxHeight: size.height },
    size.width > size.height ? 'landscape' : 'portrait',
  );

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = tag;
  }, [tag]);

  // New translations for each new locale; the old ones stay in force until they are loaded.
  useEffect(() => {
    let current = true;
    delegate.load(locale).then(
      (loaded) => {
        if (!current) return;
        AppLocalizations.setCurrent(loaded);
        setLocalizations(loaded);
        onStringsLoaded();
      },
      (error: unknown) => {
        if (current) onLoadFailed(error);
      },
    );
    return () => {
      current = false;
    };
    // The locale object changes identity on each rebuild; its text is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag, stringsAttempt]);

  if (!localizations && !homeOnly) return <CentredSpinner />;
  return (
    <LocalizationsContext.Provider value={localizations}>
      <IonApp className="app-frame" data-locale={tag}>
        <NavigatorView
          navigator={navigator}
          overlays={overlays}
          locale={locale}
          showNoInternetDialog={showNoInternetDialog}
        />
        <OverlayHost overlays={overlays} />
      </IonApp>
    </LocalizationsContext.Provider>
  );
}
