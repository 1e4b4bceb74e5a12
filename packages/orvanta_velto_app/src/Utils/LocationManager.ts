import { Geocoder, type Address, type AddressList } from '../platform/Geocoder';
import { Geolocation, LocationError, type Coordinates } from '../platform/Geolocation';

function first(list: AddressList): Address | null {
  return list?.[0] ?? null;
}

/**
 * The phone's position as a postal address and a typed address as coordinates. Nothing is cached;
 * a refused permission, switched-off location services and a failing geocoder reject, for the
 * caller to handle.
 */
export class LocationManager {
  constructor(
    private readonly geolocation: Geolocation = Geolocation.current,
    private readonly geocoder: Geocoder = Geocoder.current,
  ) {}

  /** The address of the current position; none without a fix. */
  async getCurrentAddress(): Promise<Address | null> {
    const position = await this.getCurrentPosition();
    return position ? this.findAddressesFromCoordinates(position) : null;
  }

  /** The current position, asking for the permission when it is not decided yet; none without a fix. */
  async getCurrentPosition(): Promise<Coordinates | null> {
    let permission = await this.geolocation.checkPermission();
    if (permission === 'prompt') permission = await this.geolocation.requestPermission();
    if (permission === 'denied') throw new LocationError('permissionDenied', 'Location permission denied');
    return this.geolocation.getCurrentPosition();
  }

  /** The first address the geocoder knows at the coordinates, or none. */
  async findAddressesFromCoordinates(coordinates: Coordinates): Promise<Address | null> {
    return first(await this.geocoder.reverseGeocode(coordinates));
  }

  /** The first match for the text; a match without an address line is looked up at its coordinates. */
  async findAddressesFromQuery(text: string): Promise<Address | null> {
    const match = first(await this.geocoder.forwardGeocode(text));
    if (match === null || match.addressLine !== null) return match;
    const { latitude, longitude } = match.coordinates;
    // Without coordinates there is nothing to look up: the match stands as it is.
    if (latitude === null || longitude === null) return match;
    return this.findAddressesFromCoordinates({ latitude, longitude });
  }
}
