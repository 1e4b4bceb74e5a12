/*
 * Passes a page's screen context down to the views inside it through React context.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { BuildContext } from './BuildContext';

/**
 * Null marks a missing provider, so the hook can throw instead of returning an unusable context.
 */
const Context = createContext<BuildContext | null>(null);

export function BuildContextProvider({ value, children }: { value: BuildContext; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The screen context of the page this view is on. */
export function useBuildContext(): BuildContext {
  const context = useContext(Context);
  if (!context) throw new Error('useBuildContext outside a page');
  return context;
}
