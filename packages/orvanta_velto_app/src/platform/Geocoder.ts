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

export type AddressFields = { [K in keyof Omit<Address, 'coordinates'>]?: string | null } & {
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
  const texts = {
    addressLine: text(fields.addressLine),
    featureName: text(fields.featureName),
    thoroughfare: text(fields.thoroughfare),
    subLocality: text(fields.subLocality),
    locality: text(fields.locality),
    subAdminArea: text(fields.subAdminArea),
    adminArea: text(fields.adminArea),
    postalCode: text(fields.postalCode),
    countryName: text(fields.countryName),
    countryCode: text(fields.countryCode),
  };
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
