import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { PlaceholderPage } from '../../common/PlaceholderPage';
import { style } from '../../Config/style';
import { useBackRule } from '../../common/useBackRule';
import { openAsOnlyPage, Screens } from '../Screens';

interface Props {
  orderId: string;
  backToDashboard: boolean;
}

/** Leaving the order details: back to a fresh dashboard as the only page, or simply back. */
export function leaveOrderDetails(context: BuildContext, backToDashboard: boolean): void {
  if (backToDashboard) void openAsOnlyPage(context.navigator, Screens.DashboardScreen, {});
  else context.navigator.pop();
}

/** The order details; its content arrives with the orders journey. */
export function OrderPlacedScreen({ orderId, backToDashboard }: Props) {
  const context = useBuildContext();
  useBackRule(() => {
    leaveOrderDetails(context, backToDashboard);
    return false;
  });
  return (
    <PlaceholderPage
      title="OrderPlacedScreen"
      header={style.appBar(context, 'OrderPlacedScreen', {
        onPress: () => leaveOrderDetails(context, backToDashboard),
      })}
    >
      <p>{orderId}</p>
    </PlaceholderPage>
  );
}
