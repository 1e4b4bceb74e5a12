import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { ScreenPlaceholder } from '../../common/PlaceholderPage';
import { useBackRule } from '../../common/useBackRule';
import { Screens } from '../Screens';

/** Leaving the cart: back to the page below, or onto a dashboard when the cart is the only page. */
export function leaveCart(context: BuildContext): void {
  if (context.navigator.canPop()) context.navigator.pop();
  else void Screens.DashboardScreen.open({}, (page) => context.navigator.push(new EnterExitRoute(page)));
}

/** The cart; its content arrives with the cart journey. */
export function CartScreen() {
  const context = useBuildContext();
  useBackRule(() => {
    leaveCart(context);
    return false;
  });
  return <ScreenPlaceholder name="CartScreen" onBack={() => leaveCart(context)} />;
}
