/** What the client package needs of a screen: whether it is still shown, and the no-internet dialog. */
export interface ScreenContext {
  readonly mounted: boolean;
  showNoInternetDialog(): void;
}
