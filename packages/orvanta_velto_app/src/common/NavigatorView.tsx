/*
 * Renders the navigator's stack as layers that stay mounted, and gives each page a context bound
 * to its own key. The stack is read as an external store, so each change in the navigator draws
 * the layers again. A finished slide is reported back through the animation event or a fallback
 * timer, and that report lets the navigator drop pages that have left.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import type { BuildContext } from './BuildContext';
import { BuildContextProvider } from './BuildContextProvider';
import type { Navigator, StackEntry } from './Navigator';
import type { OverlayController } from './OverlayController';
import './navigator.css';

interface Props {
  navigator: Navigator;
  overlays: OverlayController;
  locale: Locale;
  /** Shown when a page asks the no-internet dialog of the client package. */
  showNoInternetDialog: (context: BuildContext) => void;
}

/** Draws the stack: every page stays mounted, only the top one takes input. */
export function NavigatorView({ navigator, overlays, locale, showNoInternetDialog }: Props) {
  // React compares snapshots by identity, which works because the navigator puts a new array in
  // place on each change.
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  // The returned value serves as the effect's cleanup when the navigator or the overlays change.
  useEffect(() => overlays.closeWithReplacedPages(navigator), [navigator, overlays]);
  const top = navigator.top;
  return (
    <div className="app-navigator">
      {stack.map((entry) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          isTop={entry === top}
          navigator={navigator}
          overlays={overlays}
          locale={locale}
          showNoInternetDialog={showNoInternetDialog}
        />
      ))}
    </div>
  );
}

/**
 * The phase changes in place on the same entry object, so memoising this component on its props
 * could leave a stale phase on screen.
 */
function PageLayer({
  entry,
  isTop,
  navigator,
  overlays,
  locale,
  showNoInternetDialog,
}: { entry: StackEntry; isTop: boolean } & Props) {
  const mounted = useRef(true);
  const localeRef = useRef(locale);
  useEffect(() => {
    localeRef.current = locale;
  }, [locale]);
  // The locale is not a dependency: the getter reads it from the ref, so a language change keeps
  // the same context object and the page's views of the navigator and overlays.
  const context = useMemo<BuildContext>(() => {
    const pageOverlays = overlays.forPage(entry.key);
    const ctx: BuildContext = {
      navigator: navigator.forPage(entry.key),
      toaster: overlays,
      dialogs: pageOverlays,
      get locale() {
        return localeRef.current;
      },
      get mounted() {
        return mounted.current;
      },
      createProgressDialog: (options) => pageOverlays.createProgressDialog(options),
      // The alert context is declared further down, which works because it is read only when the
      // function is called.
      showNoInternetDialog: () => showNoInternetDialog(alertContext),
      setBackRule: (rule) => navigator.setBackRule(entry.key, rule),
    };
    // The no-internet dialog is the app's own alert: no earlier tap holds it back.
    const alertContext: BuildContext = Object.create(ctx, {
      dialogs: { value: overlays.forPage(entry.key, { guardDoubleTap: false }) },
    });
    return ctx;
  }, [navigator, overlays, showNoInternetDialog, entry.key]);

  useEffect(() => {
    // Set again on each run, because Strict Mode runs the cleanup and then the effect once more in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Finish the slide even when the browser skips animation events (hidden tab, reduced motion).
  const { phase, key } = entry;
  const duration = entry.route.duration;
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    // A slide of 300 ms gets 400 ms, leaving the animation event time to come first. That event
    // changes the phase, and the cleanup then clears the timer.
    const timer = setTimeout(() => navigator.transitionDone(key), duration + 100);
    return () => clearTimeout(timer);
  }, [phase, key, duration, navigator]);

  const className = [
    'app-page',
    `transition-${entry.route.transition}`,
    entry.phase === 'entering' ? 'is-entering' : '',
    entry.phase === 'exiting' ? 'is-exiting' : '',
  ].join(' ');
  return (
    <div
      className={className}
      data-page-key={entry.key}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      style={{ animationDuration: `${duration}ms` }}
      onAnimationEnd={(event) => {
        // Animation events bubble, so one from an element inside the page must not end the page's
        // own slide.
        if (event.target === event.currentTarget) navigator.transitionDone(entry.key);
      }}
    >
      <BuildContextProvider value={context}>{entry.route.page}</BuildContextProvider>
    </div>
  );
}
