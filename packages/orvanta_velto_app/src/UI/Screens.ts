import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { lazyScreen, type LazyScreen } from '../common/LazyScreen';
import type { Navigator } from '../common/Navigator';

// Screens reached from the start-up sequence and from outside any screen (push, forced update). Each
// is its own chunk, so the first screen is drawn before their code has arrived.
export const Screens = {
  LoginScreen: lazyScreen(() => import('./Startup/LoginScreen').then((m) => m.LoginScreen)),
  AddAddressScreen: lazyScreen(() => import('./Startup/AddAddressScreen').then((m) => m.AddAddressScreen)),
  DashboardScreen: lazyScreen(() => import('./NewDashboard/DashboardScreen').then((m) => m.DashboardScreen)),
  OrderPlacedScreen: lazyScreen(() => import('./Account/OrderPlacedScreen').then((m) => m.OrderPlacedScreen)),
  AboutOrvanta: lazyScreen(() => import('./Startup/AboutOrvanta').then((m) => m.AboutOrvanta)),
  ForceUpdate: lazyScreen(() => import('./force_update/ForceUpdate').then((m) => m.ForceUpdate)),
};

/** Opens the screen as the only page of the stack, behind the slide transition. */
export function openAsOnlyPage<P extends object>(
  navigator: Navigator,
  screen: LazyScreen<P>,
  props: P,
): Promise<void> {
  return screen.open(props, (page) => navigator.pushAndRemoveUntil(new EnterExitRoute(page)));
}
