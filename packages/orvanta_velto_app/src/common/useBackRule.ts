import { useEffect, useRef } from 'react';
import { useBuildContext } from './BuildContextProvider';
import type { BackRule } from './Navigator';

/** Gives the page a back rule of its own for as long as the view is mounted. */
export function useBackRule(rule: BackRule): void {
  const context = useBuildContext();
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(() => {
    context.setBackRule(() => latest.current());
    return () => context.setBackRule(undefined);
  }, [context]);
}
