/** Told by the common app bar when the cart or notification screen it opened has closed. */
export interface AppBarListener {
  OnAppBarRefresh(): void;
}
