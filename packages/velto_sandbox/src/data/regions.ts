import { COUNTRIES, type Country } from './countries.ts';

export type CountryState = Country['states'][number];

/** Who serves a region: the business always, the location only once the business has one there. */
export interface RegionService {
  businessId: string;
  locationId: string | null;
}

const fold = (text: string): string => text.trim().toLowerCase();

/** A country of the country file by name, compared without regard to case or outer blanks. */
export function findCountry(name: string): Country | undefined {
  return COUNTRIES.find((country) => fold(country.name) === fold(name));
}

export function findState(country: Country, name: string): CountryState | undefined {
  return country.states.find((state) => fold(state.name) === fold(name));
}

/** The country file is the one source of which business and location serve a country. */
export function serviceOf(country: Country): RegionService | undefined {
  if (!country.BusinessId) return undefined;
  return { businessId: country.BusinessId, locationId: country.LocationId ?? null };
}
