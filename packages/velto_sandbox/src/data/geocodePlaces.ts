import { BUSINESS_SITES } from './businessLocations.ts';
import { COUNTRIES } from './countries.ts';
import { findCountry } from './regions.ts';

/** One address record as a phone's geocoder gives it; what it does not know is null. */
export interface GeocodedAddress {
  latitude: number;
  longitude: number;
  addressLine: string;
  featureName: string | null;
  thoroughfare: string | null;
  subLocality: string | null;
  locality: string | null;
  subAdminArea: string | null;
  adminArea: string;
  postalCode: string | null;
  countryName: string;
  countryCode: string;
}

/** From the most precise to the coarsest. */
export type PlaceKind = 'site' | 'city' | 'state';

export interface GeocodePlace {
  kind: PlaceKind;
  /** The words a typed address must contain to find the place. */
  name: string;
  address: GeocodedAddress;
}

const none = {
  featureName: null,
  thoroughfare: null,
  subLocality: null,
  subAdminArea: null,
  postalCode: null,
};

function sitePlaces(): GeocodePlace[] {
  return BUSINESS_SITES.map(({ address }) => ({
    kind: 'site',
    name: address.line1,
    address: {
      ...none,
      latitude: address.latitude,
      longitude: address.longitude,
      addressLine: `${address.line1}, ${address.line2}, ${address.city}, ${address.state} ${address.pin}, ${address.country}`,
      featureName: address.line1,
      subLocality: address.line2,
      locality: address.city,
      adminArea: address.state,
      postalCode: address.pin,
      countryName: address.country,
      countryCode: findCountry(address.country)?.iso2 ?? '',
    },
  }));
}

/** Every state and city of the country file; a state stands at its first city, as the file has no centre. */
function regionPlaces(): GeocodePlace[] {
  return COUNTRIES.flatMap((country) =>
    country.states.flatMap((state) => {
      const region = { ...none, adminArea: state.name, countryName: country.name, countryCode: country.iso2 };
      const cities: GeocodePlace[] = state.cities.map((city) => ({
        kind: 'city',
        name: city.name,
        address: {
          ...region,
          latitude: Number(city.latitude),
          longitude: Number(city.longitude),
          addressLine: `${city.name}, ${state.name}, ${country.name}`,
          locality: city.name,
        },
      }));
      if (cities.length === 0) return cities;
      const { latitude, longitude } = cities[0].address;
      const whole: GeocodePlace = {
        kind: 'state',
        name: state.name,
        address: {
          ...region,
          latitude,
          longitude,
          addressLine: `${state.name}, ${country.name}`,
          locality: null,
        },
      };
      return [whole, ...cities];
    }),
  );
}

/** The places the stand-in geocoder knows: the business sites and the country file's states and cities. */
export const GEOCODE_PLACES: readonly GeocodePlace[] = [...sitePlaces(), ...regionPlaces()];
