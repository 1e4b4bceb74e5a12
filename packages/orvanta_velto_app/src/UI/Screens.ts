import type { ComponentType } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { lazyScreen, type LazyScreen } from '../common/LazyScreen';
import type { Navigator } from '../common/Navigator';

let strings: Promise<unknown> = Promise.resolve();

/** The frame draws the splash before its strings are there: until `loaded`, these screens wait. */
export function holdScreensUntil(loaded: Promise<unknown>): void {
  strings = loaded;
}

// They show text, so they open only with the strings in force.
function screenWithText<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyScreen(() => Promise.all([load(), strings]).then(([screen]) => screen));
}

// Screens reached from the start-up sequence and from outside any screen (push, forced update). Each
// is its own chunk, so the first screen is drawn before their code has arrived.
export const Screens = {
  LoginScreen: screenWithText(() => import('./Startup/LoginScreen').then((m) => m.LoginScreen)),
  AddAddressScreen: screenWithText(() =>
    import('./Startup/AddAddressScreen').then((m) => m.AddAddressScreen),
  ),
  DashboardScreen: screenWithText(() =>
    import('./NewDashboard/DashboardScreen').then((m) => m.DashboardScreen),
  ),
  OrderPlacedScreen: screenWithText(() =>
    import('./Account/OrderPlacedScreen').then((m) => m.OrderPlacedScreen),
  ),
  AboutOrvanta: screenWithText(() => import('./Startup/AboutOrvanta').then((m) => m.AboutOrvanta)),
  ForceUpdate: screenWithText(() => import('./force_update/ForceUpdate').then((m) => m.ForceUpdate)),
};

/** Opens the screen as the only page of the stack, behind the slide transition. */
export function openAsOnlyPage<P extends object>(
  navigator: Navigator,
  screen: LazyScreen<P>,
  props: P,
): Promise<void> {
  return screen.open(props, (page) => navigator.pushAndRemoveUntil(new EnterExitRoute(page)));
}
