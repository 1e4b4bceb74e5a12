import { createContext, useContext } from 'react';
import { AppLocalizations } from '../application_localizations';

/** Bumped by the frame each time a new set of translations is in force, so views re-render. */
export const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function useTranslate(): (key: string) => string {
  const localizations = useContext(LocalizationsContext) ?? AppLocalizations.of();
  return (key: string) => localizations.translate(key);
}
