import { createElement, type ComponentType, type ReactElement } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { AppLocalizations } from '../application_localizations';
import { TextConfig } from '../Config/TextConfig';
import type { AppRoute } from './Navigator';

/** A screen whose code is fetched the first time it is opened (or preloaded), and only once. */
export interface LazyScreen<P extends object> {
  /** Starts fetching the code without waiting for it, so a later open is immediate. */
  preload(): void;
  /**
   * The screen's element once its code is there, handed to `go` (a navigator call). When the code
   * cannot be fetched the user gets a toast, nothing moves, and the next open fetches it again.
   */
  open(props: P, go: (page: ReactElement) => unknown): Promise<void>;
  /**
   * The screen behind the slide transition, for `navigator.push`: the page counts as opening from
   * the tap, not only once the code is there. Undefined (after the toast) when the code cannot be fetched.
   */
  route(props: P): Promise<AppRoute | undefined>;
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
  const element = async (props: P): Promise<ReactElement | undefined> => {
    try {
      return createElement(await component(), props);
    } catch (error) {
      Platform.current.logger.log(`Loading a screen failed: ${String(error)}`);
      Platform.current.toaster.show(AppLocalizations.of().translate(TextConfig.someThingWentWrong));
      return undefined;
    }
  };
  return {
    preload() {
      component().catch(() => undefined);
    },
    async open(props, go) {
      const page = await element(props);
      if (page) go(page);
    },
    async route(props) {
      const page = await element(props);
      return page && new EnterExitRoute<AppRoute['page']>(page);
    },
  };
}
