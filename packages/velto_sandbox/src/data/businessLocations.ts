/*
 * Holds the demo sites of the two businesses as fixed records and measures how far apart two
 * points lie. Ids and names of sites come from the business constants, while contact data, service
 * area and address are written out here. A site's `address` carries the latitude and longitude
 * that the distance function takes, so it can be passed as it stands. Nothing here keeps state
 * between calls.
 */
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from './businesses.ts';

/**
 * The tuple keeps the literal type of both businesses. They differ in their location keys, so code
 * that walks the pair cannot expect `mumbai` on the second one.
 */
export const BUSINESSES = [BUSINESS_INDIA, BUSINESS_SOUTH_ASIA] as const;

/** A store or site of a business, with where it stands. */
export interface BusinessSite {
  id: string;
  name: string;
  /**
   * No guide to the country: the Kathmandu site belongs to the India business.
   */
  businessId: string;
  code: string;
  locationType: 'Warehouse' | 'Store';
  isdCode: string;
  mobile: string;
  /** Ids of the country file's states. */
  stateId: number;
  districtId: number;
  /**
   * Strings, because a code may start with zeros: '00300' as a number would become 300. In the
   * records below the list includes the site's own `pin`.
   */
  pincodes: string[];
  rating: number;
  homeDelivery: boolean;
  pickup: boolean;
  addressId: string;
  address: {
    line1: string;
    line2: string;
    city: string;
    state: string;
    country: string;
    pin: string;
    latitude: number;
    longitude: number;
  };
}

export const SITES_CREATED_ON = '2023-04-01T09:00:00';

export const BUSINESS_SITES: readonly BusinessSite[] = [
  {
    id: BUSINESS_INDIA.locations.mumbai.id,
    name: BUSINESS_INDIA.locations.mumbai.name,
    businessId: BUSINESS_INDIA.id,
    code: 'IN-MUM-DC',
    locationType: 'Warehouse',
    isdCode: '91',
    mobile: '2240012001',
    stateId: 4008,
    districtId: 482,
    pincodes: ['400059', '400069', '400093'],
    rating: 4.6,
    homeDelivery: true,
    pickup: false,
    addressId: 'c5a1e7d3-0b2f-4c8e-9a61-3f4d2b1e7a01',
    address: {
      line1: 'Unit 4, Marol Industrial Estate',
      line2: 'Andheri East',
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
      pin: '400059',
      latitude: 19.1136,
      longitude: 72.8697,
    },
  },
  {
    id: BUSINESS_INDIA.locations.pune.id,
    name: BUSINESS_INDIA.locations.pune.name,
    businessId: BUSINESS_INDIA.id,
    code: 'IN-PNQ-SP',
    locationType: 'Store',
    isdCode: '91',
    mobile: '2040012002',
    stateId: 4008,
    districtId: 489,
    pincodes: ['411045', '411007'],
    rating: 4.3,
    homeDelivery: true,
    pickup: true,
    addressId: 'c5a1e7d3-0b2f-4c8e-9a61-3f4d2b1e7a02',
    address: {
      line1: 'Office 210, Baner Business Bay',
      line2: 'Baner Road',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      pin: '411045',
      latitude: 18.559,
      longitude: 73.7868,
    },
  },
  {
    id: BUSINESS_INDIA.locations.bengaluru.id,
    name: BUSINESS_INDIA.locations.bengaluru.name,
    businessId: BUSINESS_INDIA.id,
    code: 'IN-BLR-DC',
    locationType: 'Warehouse',
    isdCode: '91',
    mobile: '8040012003',
    stateId: 4026,
    districtId: 511,
    pincodes: ['560058', '560022'],
    rating: 4.5,
    homeDelivery: true,
    pickup: false,
    addressId: 'c5a1e7d3-0b2f-4c8e-9a61-3f4d2b1e7a03',
    address: {
      line1: 'No. 18, 2nd Main, Peenya Industrial Area',
      line2: 'Phase 2',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      pin: '560058',
      latitude: 13.0285,
      longitude: 77.5197,
    },
  },
  {
    id: BUSINESS_INDIA.locations.kathmandu.id,
    name: BUSINESS_INDIA.locations.kathmandu.name,
    businessId: BUSINESS_INDIA.id,
    code: 'NP-KTM-SP',
    locationType: 'Store',
    isdCode: '977',
    mobile: '14410023',
    stateId: 2082,
    districtId: 27,
    pincodes: ['44600'],
    rating: 4.1,
    homeDelivery: true,
    pickup: true,
    addressId: 'c5a1e7d3-0b2f-4c8e-9a61-3f4d2b1e7a04',
    address: {
      line1: 'Durbar Marg 22',
      line2: 'Ward 1',
      city: 'Kathmandu',
      state: 'Bagmati',
      country: 'Nepal',
      pin: '44600',
      latitude: 27.712,
      longitude: 85.317,
    },
  },
  {
    id: BUSINESS_SOUTH_ASIA.locations.colombo.id,
    name: BUSINESS_SOUTH_ASIA.locations.colombo.name,
    businessId: BUSINESS_SOUTH_ASIA.id,
    code: 'LK-CMB-DC',
    locationType: 'Warehouse',
    isdCode: '94',
    mobile: '112540031',
    stateId: 2802,
    districtId: 1,
    pincodes: ['00300', '00400'],
    rating: 4.4,
    homeDelivery: true,
    pickup: false,
    addressId: 'c5a1e7d3-0b2f-4c8e-9a61-3f4d2b1e7a05',
    address: {
      line1: 'No. 45, Galle Road',
      line2: 'Kollupitiya',
      city: 'Colombo',
      state: 'Western Province',
      country: 'Sri Lanka',
      pin: '00300',
      latitude: 6.901,
      longitude: 79.851,
    },
  },
];

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  // Haversine term, from 0 for equal points to 1 for opposite ones. The squared sines drop the
  // sign of both differences, so swapping `from` and `to` changes nothing, and a pair on either
  // side of the 180° meridian gets the short way round. Mumbai to Pune: differences of -0.5546°
  // and 0.9171° give about 0.0000808, which the last step turns into some 114.5 km.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root a hair above 1 for points on opposite sides of the globe, where
  // `Math.asin` would give NaN; the cap prevents that. A NaN coordinate still comes out as NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}
