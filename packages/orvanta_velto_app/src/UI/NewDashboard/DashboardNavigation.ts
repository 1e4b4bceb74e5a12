import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { StandardPageRoute } from 'velto_app_plugin/Animation/StandardPageRoute';
import type { ReactElement } from 'react';
import type { BuildContext } from '../../common/BuildContext';
import type { LazyScreen } from '../../common/LazyScreen';

/**
 * Pushes the screen (the slide unless `standard`) and resolves true once that page has closed and the
 * dashboard is still there; false when nothing was pushed (the code failed, or a second tap while the
 * first page is opening).
 */
export async function pushScreen<P extends object>(
  context: BuildContext,
  screen: LazyScreen<P>,
  props: P,
  standard = false,
): Promise<boolean> {
  let closed: Promise<unknown> | undefined;
  await screen.open(props, (page: ReactElement) => {
    const { navigator } = context;
    const before = navigator.top;
    const pushed = navigator.push(standard ? new StandardPageRoute(page) : new EnterExitRoute(page));
    if (navigator.top !== before) closed = pushed;
  });
  if (!closed) return false;
  await closed;
  return context.mounted;
}
