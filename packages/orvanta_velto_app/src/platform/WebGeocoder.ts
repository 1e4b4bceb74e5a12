/*
 * Turns coordinates or typed text into addresses by asking an HTTP service. Both lookups share one
 * private method that builds the address, checks the status and converts the JSON entries one by
 * one.
 */
import { query, type QueryParam } from 'velto_app_plugin/API/Query';
import { asObject, JsonReader, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import {
  ADDRESS_TEXT_FIELDS,
  addressFrom,
  type Address,
  type AddressFields,
  type AddressList,
  type Geocoder,
} from './Geocoder';
import type { Coordinates } from './Geolocation';

function addressOf(json: JsonObject): Address | null {
  const fields: AddressFields = {
    latitude: JsonReader.real(json, 'latitude'),
    longitude: JsonReader.real(json, 'longitude'),
  };
  for (const key of ADDRESS_TEXT_FIELDS) fields[key] = JsonReader.text(json, key);
  return addressFrom(fields);
}

/**
 * The browser has no geocoder of its own: the web build asks the sandbox's stand-in, which knows a
 * few places, so that tests get the same answers every time.
 */
export class WebGeocoder implements Geocoder {
  private readonly base: string;

  constructor(baseURL: string) {
    this.base = baseURL.replace(/\/+$/, '');
  }

  reverseGeocode({ latitude, longitude }: Coordinates): Promise<AddressList> {
    return this.addresses('/geocode/reverse', [
      ['lat', latitude],
      ['lng', longitude],
    ]);
  }

  forwardGeocode(text: string): Promise<AddressList> {
    return this.addresses('/geocode/search', [['q', text]]);
  }

  private async addresses(path: string, params: readonly QueryParam[]): Promise<AddressList> {
    const response = await fetch(`${this.base}${path}${query(params)}`);
    // fetch resolves for error statuses too, so a 503 has to be turned into a failure here.
    if (!response.ok) throw new Error(`The geocoder answered ${response.status} to ${path}`);
    const list = JsonReader.list(asObject(await response.json(), 'reply'), 'addresses');
    // A missing list stays null and an empty entry stays null in its place, so callers can tell
    // "no list" from "no match" ([]). The index goes into the label of a malformed entry, such as
    // addresses[2].
    return (
      list?.map((entry, index) =>
        entry === null ? null : addressOf(asObject(entry, `addresses[${index}]`)),
      ) ?? null
    );
  }
}
