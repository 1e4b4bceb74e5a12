/*
 * Draws a stack of pages in a DOM test, with a new navigator and a new overlay controller for each
 * call. The same overlay controller goes to the navigator's view and to the overlay host, so both
 * work on one set of overlays.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import type { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../BuildContext';
import { Navigator } from '../Navigator';
import { NavigatorView } from '../NavigatorView';
import { OverlayController } from '../OverlayController';
import { OverlayHost } from '../OverlayHost';
import { LocalizationsContext } from '../useTranslate';

export interface RenderedPages {
  navigator: Navigator;
  overlays: OverlayController;
}

export interface RenderOptions {
  localizations?: AppLocalizations;
  locale?: Locale;
  showNoInternetDialog?: (context: BuildContext) => void;
}

/** The app's frame in a DOM test: the pages pushed in order (the last on top), with the overlays. */
export function renderPages(pages: readonly ReactElement[], options: RenderOptions = {}): RenderedPages {
  const navigator = new Navigator();
  const overlays = new OverlayController();
  // The pushes are started before the frame is rendered, and what they give back is not waited
  // for.
  for (const page of pages) void navigator.push(new EnterExitRoute(page));
  const frame = (
    <>
      <NavigatorView
        navigator={navigator}
        overlays={overlays}
        locale={options.locale ?? { languageCode: 'en', countryCode: 'US' }}
        showNoInternetDialog={options.showNoInternetDialog ?? (() => undefined)}
      />
      <OverlayHost overlays={overlays} />
    </>
  );
  // Without `localizations` no provider is put round the frame; `useTranslate` then reads null
  // from the context and falls back to `AppLocalizations.of()`.
  render(
    options.localizations ? (
      <LocalizationsContext.Provider value={options.localizations}>{frame}</LocalizationsContext.Provider>
    ) : (
      frame
    ),
  );
  // These are the very objects the frame was given, so a test can go on working with them after
  // the render.
  return { navigator, overlays };
}
