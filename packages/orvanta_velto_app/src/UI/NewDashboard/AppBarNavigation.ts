import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { AppBarListener } from 'velto_app_plugin/Interface/AppBarListener';
import type { BuildContext } from '../../common/BuildContext';
import type { LazyScreen } from '../../common/LazyScreen';

/**
 * Pushes the screen with the slide and tells the listener once, when that page has closed. A push the
 * navigator ignores (a second tap while the first page is opening) tells nothing, nor does a return to
 * a host that has gone meanwhile.
 */
export async function openThenRefresh(
  context: BuildContext,
  screen: LazyScreen<object>,
  listener: AppBarListener,
): Promise<void> {
  let closed: Promise<unknown> | undefined;
  await screen.open({}, (page) => {
    const { navigator } = context;
    const before = navigator.top;
    const pushed = navigator.push(new EnterExitRoute(page));
    if (navigator.top !== before) closed = pushed;
  });
  if (!closed) return;
  await closed;
  if (context.mounted) listener.OnAppBarRefresh();
}
