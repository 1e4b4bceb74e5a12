import { createElement, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { AppLocalizations } from '../application_localizations';
import { TextConfig } from '../Config/TextConfig';

/** A screen whose code is fetched the first time it is opened (or preloaded), and only once. */
export interface LazyScreen<P extends object> {
  /** Starts fetching the code without waiting for it, so a later open is immediate. */
  preload(): void;
  /**
   * The screen's element once its code is there, handed to `go` (a navigator call). When the code
   * cannot be fetched the user gets a toast, nothing moves, and the next open fetches it again.
   */
  open(props: P, go: (page: ReactElement) => unknown): Promise<void>;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const component = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return {
    preload() {
      component().catch(() => undefined);
    },
    async open(props, go) {
      let screen: ComponentType<P>;
      try {
        screen = await component();
      } catch (error) {
        Platform.current.logger.log(`Loading a screen failed: ${String(error)}`);
        Platform.current.toaster.show(AppLocalizations.of().translate(TextConfig.someThingWentWrong));
        return;
      }
      go(createElement(screen, props));
    },
  };
}
