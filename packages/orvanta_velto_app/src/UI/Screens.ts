/*
 * Keeps a table of lazily loaded screens and the two ways of opening them that need more than a
 * plain push: as the sole page of the stack, or as a dialog. An entry pairs its code import with a
 * shared promise for the strings, so a screen becomes available when both have arrived.
 * `holdScreensUntil` has to run before a screen's loader does, because the loader takes whatever
 * promise is set at that moment. From there `screen.open` hands the finished element to a
 * callback, which pushes it as a route or wraps it in an overlay.
 */
import { cloneElement, type ComponentType, type ReactElement } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { BuildContext, DialogOptions } from '../common/BuildContext';
import { lazyScreen, type LazyScreen } from '../common/LazyScreen';
import type { Navigator } from '../common/Navigator';
import { showOverlay } from '../common/showOverlay';

/**
 * Shared by the loaders in the table. It starts out resolved, so as long as nobody calls
 * `holdScreensUntil`, a screen waits for its code alone.
 */
let strings: Promise<unknown> = Promise.resolve();

/** The frame draws the splash before its strings are there: until `loaded`, these screens wait. */
export function holdScreensUntil(loaded: Promise<unknown>): void {
  // Replaces the promise instead of chaining onto it: the last call wins, and a loader that has
  // already started keeps waiting for the one it picked up.
  strings = loaded;
}

// They show text, so they open only with the strings in force.
function screenWithText<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // `strings` is read when the loader runs, not when the table below is built, so a promise set
  // after this module was imported still counts. The two waits overlap: with code after 200 ms and
  // strings after 300 ms, the component is there at 300 ms, not 500. If either promise rejects,
  // the loader rejects, so failed strings keep a screen from opening just as failed code does.
  return lazyScreen(() => Promise.all([load(), strings]).then(([screen]) => screen));
}

// The screens opened across features: from the start-up sequence, from outside any screen (push,
// forced update) and from the dashboard, its app bar and drawer. Each is its own chunk, so the first
// screen is drawn before their code has arrived.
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
  CartScreen: screenWithText(() => import('./Cart/CartScreen').then((m) => m.CartScreen)),
  NotificationScreen: screenWithText(() =>
    import('./NewDashboard/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  OfferZone: screenWithText(() => import('./NewDashboard/OfferZone').then((m) => m.OfferZone)),
  CategoryProductListScreen: screenWithText(() =>
    import('./Product/CategoryProductListScreen').then((m) => m.CategoryProductListScreen),
  ),
  ProductGroupDetailScreen: screenWithText(() =>
    import('./Product/ProductGroupDetailScreen').then((m) => m.ProductGroupDetailScreen),
  ),
  ProductUnGroupDetailScreen: screenWithText(() =>
    import('./Product/ProductUnGroupDetailScreen').then((m) => m.ProductUnGroupDetailScreen),
  ),
  Product360Screen: screenWithText(() =>
    import('./Product/Product360Screen').then((m) => m.Product360Screen),
  ),
  ProductImagePreviewPopup: screenWithText(() =>
    import('./Product/ProductImagePreviewPopup').then((m) => m.ProductImagePreviewPopup),
  ),
  ComboProductListScreen: screenWithText(() =>
    import('./Product/ComboProductListScreen').then((m) => m.ComboProductListScreen),
  ),
  RegisterScreenNew: screenWithText(() =>
    import('./Startup/RegisterScreenNew').then((m) => m.RegisterScreenNew),
  ),
  NewForgotPasswordScreen: screenWithText(() =>
    import('./Startup/NewForgotPasswordScreen').then((m) => m.NewForgotPasswordScreen),
  ),
  ForgotPasswordScreen: screenWithText(() =>
    import('./Startup/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  MyOrderScreen: screenWithText(() => import('./Account/MyOrderScreen').then((m) => m.MyOrderScreen)),
  LibraryOrderListScreen: screenWithText(() =>
    import('./LibraryOrder/LibraryOrderListScreen').then((m) => m.LibraryOrderListScreen),
  ),
  KYCGetStarted: screenWithText(() => import('./KYC/KYCGetStarted').then((m) => m.KYCGetStarted)),
  AccountScreen: screenWithText(() => import('./Dashboard/AccountScreen').then((m) => m.AccountScreen)),
  WalletScreen: screenWithText(() => import('./NewDashboard/WalletScreen').then((m) => m.WalletScreen)),
  FundsDetailScreen: screenWithText(() =>
    import('./NewDashboard/FundsDetailScreen').then((m) => m.FundsDetailScreen),
  ),
  LoyaltyDetailScreen: screenWithText(() =>
    import('./Loyalty/LoyaltyDetailScreen').then((m) => m.LoyaltyDetailScreen),
  ),
  SuccessStories: screenWithText(() => import('./Dashboard/SuccessStories').then((m) => m.SuccessStories)),
  DoctorsSays: screenWithText(() => import('./Dashboard/DoctorsSays').then((m) => m.DoctorsSays)),
  DashboardNewsViewAll: screenWithText(() =>
    import('./Dashboard/DashboardNewsViewAll').then((m) => m.DashboardNewsViewAll),
  ),
  OrvantaHealthCareViewAll: screenWithText(() =>
    import('./Dashboard/OrvantaHealthCareViewAll').then((m) => m.OrvantaHealthCareViewAll),
  ),
  AdAndPromotionsViewAll: screenWithText(() =>
    import('./Dashboard/AdAndPromotionsViewAll').then((m) => m.AdAndPromotionsViewAll),
  ),
  SuccessStoriesDetails: screenWithText(() =>
    import('./Dashboard/SuccessStoriesDetails').then((m) => m.SuccessStoriesDetails),
  ),
  DoctorsSaysDetails: screenWithText(() =>
    import('./Dashboard/DoctorsSaysDetails').then((m) => m.DoctorsSaysDetails),
  ),
  AdAndPromotionDetails: screenWithText(() =>
    import('./Dashboard/AdAndPromotionDetails').then((m) => m.AdAndPromotionDetails),
  ),
  NewsAndUpdatesDetailsScreen: screenWithText(() =>
    import('./NewDashboard/NewsAndUpdatesDetailsScreen').then((m) => m.NewsAndUpdatesDetailsScreen),
  ),
  MultiMediaAll: screenWithText(() => import('./Dashboard/MultiMediaAll').then((m) => m.MultiMediaAll)),
  MultiMediaDetails: screenWithText(() =>
    import('./Dashboard/MultiMediaDetails').then((m) => m.MultiMediaDetails),
  ),
  ContactUsScreen: screenWithText(() => import('./Dashboard/ContactUsScreen').then((m) => m.ContactUsScreen)),
  VisionSimulatorScreen: screenWithText(() =>
    import('./Dashboard/VisionSimulatorScreen').then((m) => m.VisionSimulatorScreen),
  ),
  OverViewScreen: screenWithText(() =>
    import('./GroupProfileScreen/OverViewScreen').then((m) => m.OverViewScreen),
  ),
  VisionAndMissionScreen: screenWithText(() =>
    import('./GroupProfileScreen/VisionAndMissionScreen').then((m) => m.VisionAndMissionScreen),
  ),
  InfraStructureScreen: screenWithText(() =>
    import('./GroupProfileScreen/InfraStructureScreen').then((m) => m.InfraStructureScreen),
  ),
  OrderRatingPopup: screenWithText(() =>
    import('./Dashboard/OrderRatingPopup').then((m) => m.OrderRatingPopup),
  ),
  Logout: screenWithText(() => import('./Dashboard/Logout').then((m) => m.Logout)),
};

/** Opens the screen as the only page of the stack, behind the slide transition. */
export function openAsOnlyPage<P extends object>(
  navigator: Navigator,
  screen: LazyScreen<P>,
  props: P,
): Promise<void> {
  // The route is created inside the callback, once the page element exists. The old stack is
  // therefore left alone while the code is still loading, and the user keeps a page to look at.
  return screen.open(props, (page) => navigator.pushAndRemoveUntil(new EnterExitRoute(page)));
}

/** A dialog screen: it closes itself through `onClose`. */
export interface DialogScreenProps {
  /**
   * The component calls this to ask for its own removal. Callers of `openDialog` can't pass it,
   * since the function to call exists only once the overlay is up.
   */
  onClose: () => void;
}

/** Shows a dialog screen once its code is there; resolves when it has closed (at once when the code fails). */
export async function openDialog<P extends DialogScreenProps>(
  context: BuildContext,
  screen: LazyScreen<P>,
  props: Omit<P, 'onClose'>,
  options?: DialogOptions,
): Promise<void> {
  // Stays undefined when the callback below is not run, which is how a failed load lets the final
  // await finish at once.
  let shown: Promise<unknown> | undefined;
  // The element is built before there is an overlay to close, so it first gets an `onClose` that
  // does nothing, to satisfy the props type. The cast is needed because TypeScript can't prove
  // that `Omit<P, 'onClose'>` plus `onClose` is `P` for a generic `P`.
  await screen.open({ ...props, onClose: () => undefined } as P, (element) => {
    // Here the real `close` is known, and cloning the element swaps it in for the placeholder
    // while keeping the other props. The wrapping arrow drops arguments, so a component may use
    // `onClose` directly as a click handler without its event reaching `close`.
    shown = showOverlay<void>(
      context,
      'dialog',
      (close) => cloneElement(element as ReactElement<DialogScreenProps>, { onClose: () => close() }),
      options,
    );
  });
  // The callback returns nothing, so `open` isn't handed the overlay's promise. This second await
  // is what makes the caller wait until the dialog has gone.
  await shown;
}
