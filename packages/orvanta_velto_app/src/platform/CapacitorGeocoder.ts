/*
 * Finds addresses for coordinates or for a text query through the native geocoder plugin. The two
 * directions differ only in the plugin call: either reply goes through `listOf`, which maps each
 * entry with `addressOf`, and there the composed address line joins the plugin's own parts on the
 * way to `addressFrom`. A failed plugin call is not caught, so its error reaches the caller.
 */
import { NativeGeocoder, type Address as NativeAddress } from '@capgo/nativegeocoder';
import { addressFrom, type Address, type AddressList, type Geocoder } from './Geocoder';
import type { Coordinates } from './Geolocation';

/**
 * Missing and blank parts are dropped together with their separator: `18` and an undefined street,
 * joined by a space, give `18` with nothing after it.
 */
const joined = (parts: readonly (string | undefined)[], separator: string): string =>
  parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(separator);

/**
 * The plugin gives the parts but no address line: it is composed in the usual postal order
 * ("12 Galle Road, Kollupitiya, Colombo, Western Province 00300, Sri Lanka").
 */
function addressLineOf(native: NativeAddress): string {
  // An inner join with no parts comes out blank and is dropped by the outer one, so a record with
  // only `Bengaluru` and `India` gives `Bengaluru, India` without stray commas.
  return joined(
    [
      joined([native.subThoroughfare, native.thoroughfare], ' '),
      native.subLocality,
      native.locality,
      joined([native.administrativeArea, native.postalCode], ' '),
      native.countryName,
    ],
    ', ',
  );
}

/**
 * An empty entry stays null instead of being left out, so the list keeps the length and order of
 * the reply.
 */
function addressOf(native: NativeAddress | null | undefined): Address | null {
  if (!native) return null;
  return addressFrom({
    latitude: native.latitude,
    longitude: native.longitude,
    addressLine: addressLineOf(native),
    featureName: native.areasOfInterest?.[0],
    thoroughfare: native.thoroughfare,
    subLocality: native.subLocality,
    locality: native.locality,
    subAdminArea: native.subAdministrativeArea,
    adminArea: native.administrativeArea,
    postalCode: native.postalCode,
    countryName: native.countryName,
    countryCode: native.countryCode,
  });
}

function listOf(reply: { addresses?: (NativeAddress | null)[] } | null | undefined): AddressList {
  // A reply without an array gives null, while an empty array stays an empty list; a caller can
  // tell the two apart.
  return Array.isArray(reply?.addresses) ? reply.addresses.map(addressOf) : null;
}

/** The phone's own geocoder (Android's Geocoder, Apple's CLGeocoder); no server of the app. */
export class CapacitorGeocoder implements Geocoder {
  async reverseGeocode({ latitude, longitude }: Coordinates): Promise<AddressList> {
    return listOf(await NativeGeocoder.reverseGeocode({ latitude, longitude }));
  }

  async forwardGeocode(query: string): Promise<AddressList> {
    return listOf(await NativeGeocoder.forwardGeocode({ addressString: query }));
  }
}
