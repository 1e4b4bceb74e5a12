import { useEffect, useReducer, useState } from 'react';
import type { BuildContext } from './BuildContext';
import { useBuildContext } from './BuildContextProvider';
import type { ScreenState } from './ScreenState';

/** Binds a screen's state object to its view: made once, `initState` on mount, `dispose` on unmount. */
export function useScreenState<S extends ScreenState>(create: (context: BuildContext) => S): S {
  const context = useBuildContext();
  const [state] = useState(() => create(context));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.attach(rerender);
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
