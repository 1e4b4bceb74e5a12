import { Navigator } from './Navigator';
import { OverlayController } from './OverlayController';

/** The app's one navigation stack and its overlays. */
export const appNavigator = new Navigator();
export const appOverlays = new OverlayController();
