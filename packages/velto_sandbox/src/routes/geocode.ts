import { distanceKm } from '../data/businessLocations.ts';
import {
  GEOCODE_PLACES,
  type GeocodedAddress,
  type GeocodePlace,
  type PlaceKind,
} from '../data/geocodePlaces.ts';
import { HttpError } from '../http/HttpError.ts';
import { jsonReply } from '../http/replies.ts';
import { queryParam, type RequestContext, type Router } from '../http/Router.ts';

/** As many as a phone's geocoder gives by default. */
const MAX_ADDRESSES = 5;
/** A point this close to a site gets the site's street address. */
const SITE_RADIUS_KM = 0.5;
/** Farther from every known city a point has no address. */
const CITY_RADIUS_KM = 30;

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const RANK: Record<PlaceKind, number> = { site: 0, city: 1, state: 2 };

function coordinate(ctx: RequestContext, name: string, limit: number): number {
  const text = queryParam(ctx, name) ?? '';
  const value = Number(text);
  if (!NUMBER.test(text) || Math.abs(value) > limit) {
    throw new HttpError(400, `"${name}" must be a number from -${limit} to ${limit}.`);
  }
  return value;
}

/** Lower case, accents dropped, every run of other characters one blank, with a blank at both ends. */
function words(text: string): string {
  const plain = text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
  return ` ${plain} `;
}

const SEARCH_NAMES = new Map<GeocodePlace, string>(GEOCODE_PLACES.map((place) => [place, words(place.name)]));

/**
 * Places named in the text: the most precise first, then the one named last (the city ends an
 * address). A name inside a longer one found there ("Dhaka" in "Dhaka Division") does not count.
 */
function searchPlaces(text: string): GeocodedAddress[] {
  const typed = words(text);
  const found = GEOCODE_PLACES.map((place) => {
    const name = SEARCH_NAMES.get(place) ?? '';
    const at = typed.lastIndexOf(name);
    return { place, at, end: at + name.length };
  }).filter(({ at }) => at >= 0);
  const inside = (a: (typeof found)[number], b: (typeof found)[number]) =>
    b.at <= a.at && a.end <= b.end && b.end - b.at > a.end - a.at;
  return found
    .filter((match) => !found.some((other) => inside(match, other)))
    .sort((a, b) => RANK[a.place.kind] - RANK[b.place.kind] || b.at - a.at)
    .slice(0, MAX_ADDRESSES)
    .map(({ place }) => place.address);
}

/** Sites and cities in reach of the point, nearest first; states are only ever found by name. */
function placesNear(point: { latitude: number; longitude: number }): GeocodedAddress[] {
  return GEOCODE_PLACES.filter((place) => place.kind !== 'state')
    .map((place) => ({ place, distance: distanceKm(point, place.address) }))
    .filter(({ place, distance }) => distance <= (place.kind === 'site' ? SITE_RADIUS_KM : CITY_RADIUS_KM))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, MAX_ADDRESSES)
    .map(({ place }) => place.address);
}

/**
 * The stand-in for the phone's own geocoder that the web build uses. Open to anyone: on the phone
 * geocoding needs no token either.
 */
export function registerGeocodeRoutes(router: Router): void {
  router.get('/geocode/reverse', 'public', (ctx) => {
    const point = { latitude: coordinate(ctx, 'lat', 90), longitude: coordinate(ctx, 'lng', 180) };
    return jsonReply(200, { addresses: placesNear(point) });
  });

  router.get('/geocode/search', 'public', (ctx) => {
    const text = queryParam(ctx, 'q');
    if (text === undefined) throw new HttpError(400, '"q" is required.');
    return jsonReply(200, { addresses: searchPlaces(text) });
  });
}
