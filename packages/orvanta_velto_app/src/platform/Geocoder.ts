import { portSlot } from 'velto_app_plugin/platform/PortSlot';
import type { Coordinates } from './Geolocation';

/** One address record of the geocoding service; a field it did not fill is null. */
export interface Address {
  coordinates: { latitude: number | null; longitude: number | null };
  /** The whole address as one text. */
  addressLine: string | null;
  featureName: string | null;
  thoroughfare: string | null;
  subLocality: string | null;
  locality: string | null;
  subAdminArea: string | null;
  adminArea: string | null;
  postalCode: string | null;
  countryName: string | null;
  countryCode: string | null;
}

/** The service's list as it came: null for no list at all, null for an entry with nothing in it. */
export type AddressList = readonly (Address | null)[] | null;

type TextField = Exclude<keyof Address, 'coordinates'>;

// A record rather than a list, so that the compiler sees every text field named.
const TEXT_FIELDS: Record<TextField, true> = {
  addressLine: true,
  featureName: true,
  thoroughfare: true,
  subLocality: true,
  locality: true,
  subAdminArea: true,
  adminArea: true,
  postalCode: true,
  countryName: true,
  countryCode: true,
};

/** The text fields of an address, which are also the field names of the browser geocoder's JSON. */
export const ADDRESS_TEXT_FIELDS = Object.keys(TEXT_FIELDS) as readonly TextField[];

export type AddressFields = { [K in TextField]?: string | null } & {
  latitude?: number | null;
  longitude?: number | null;
};

const text = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value.trim() === '' ? null : value;
const number = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** An address from the fields a service gave, blanks as missing; null when nothing is left. */
export function addressFrom(fields: AddressFields): Address | null {
  const coordinates = { latitude: number(fields.latitude), longitude: number(fields.longitude) };
  const texts = Object.fromEntries(ADDRESS_TEXT_FIELDS.map((key) => [key, text(fields[key])])) as Record<
    TextField,
    string | null
  >;
  const empty = [...Object.values(coordinates), ...Object.values(texts)].every((value) => value === null);
  return empty ? null : { coordinates, ...texts };
}

/** The platform's geocoding service. A failing service rejects; a place it does not know is an empty list. */
export interface Geocoder {
  reverseGeocode(coordinates: Coordinates): Promise<AddressList>;
  forwardGeocode(query: string): Promise<AddressList>;
}

export const Geocoder = portSlot<Geocoder>('Geocoder');

/** Answers from lists set by the test; records what it was asked. */
export class FakeGeocoder implements Geocoder {
  readonly reverseCalls: Coordinates[] = [];
  readonly forwardCalls: string[] = [];

  constructor(
    public reverse: (coordinates: Coordinates) => AddressList | Error = () => [],
    public forward: (query: string) => AddressList | Error = () => [],
  ) {}

  async reverseGeocode(coordinates: Coordinates): Promise<AddressList> {
    this.reverseCalls.push({ ...coordinates });
    return answer(this.reverse(coordinates));
  }

  async forwardGeocode(query: string): Promise<AddressList> {
    this.forwardCalls.push(query);
    return answer(this.forward(query));
  }
}

function answer(result: AddressList | Error): AddressList {
  if (result instanceof Error) throw result;
  return result;
}
