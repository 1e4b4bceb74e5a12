/*
 * Provides a fixed tree of countries, states and cities, with each country tied to the business
 * that serves it and, where there is one, to a location. Country and state data are written out,
 * while city ids are handed out by a counter as the literal is evaluated. The counter and the
 * helper therefore have to stand before the table, and the order of the cities decides their ids.
 */
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from './businesses.ts';

interface City {
  id: number;
  name: string;
  /**
   * Coordinates are text in decimal degrees with eight decimals. As a number, '19.07283000' would
   * lose its trailing zeros.
   */
  latitude: string;
  longitude: string;
}

interface State {
  id: number;
  name: string;
  /**
   * Text, because the codes follow no common form: 'MH', 'P3' and '1' all occur.
   */
  state_code: string;
  cities: City[];
}

export interface Country {
  name: string;
  iso3: string;
  iso2: string;
  /**
   * Digits without a leading plus sign, kept as text.
   */
  phone_code: string;
  capital: string;
  /**
   * The country's own currency, which need not be the one its location sells in: Nepal has NPR
   * here, while the Kathmandu commerce settings use INR.
   */
  currency: string;
  /**
   * Not unique per country. India and Nepal share one business, Sri Lanka and Bangladesh the
   * other, so a search by this id alone finds the first of two.
   */
  BusinessId?: string;
  /**
   * When a country has no location the key is absent, not null, so readers must allow for
   * undefined.
   */
  LocationId?: string;
  states: State[];
}

/**
 * Module-wide counter that runs on across states and countries, so city ids are unique in the
 * whole table. Mumbai gets 1, Kathmandu 18 and Chittagong 26.
 */
let nextCityId = 1;
/**
 * Each call uses up one id, in source order. A city inserted in the middle shifts the ids of all
 * cities after it; one added at the very end leaves the others as they are.
 */
const city = (name: string, latitude: string, longitude: string): City => ({
  id: nextCityId++,
  name,
  latitude,
  longitude,
});

/** The country file; Bangladesh has a business but no location yet, as happens while one opens. */
export const COUNTRIES: readonly Country[] = [
  {
    name: 'India',
    iso3: 'IND',
    iso2: 'IN',
    phone_code: '91',
    capital: 'New Delhi',
    currency: 'INR',
    BusinessId: BUSINESS_INDIA.id,
    LocationId: BUSINESS_INDIA.locations.mumbai.id,
    states: [
      {
        id: 4008,
        name: 'Maharashtra',
        state_code: 'MH',
        cities: [
          city('Mumbai', '19.07283000', '72.88261000'),
          city('Pune', '18.51957000', '73.85535000'),
          city('Nagpur', '21.14631000', '79.08491000'),
        ],
      },
      {
        id: 4021,
        name: 'Delhi',
        state_code: 'DL',
        cities: [city('New Delhi', '28.63576000', '77.22445000')],
      },
      {
        id: 4026,
        name: 'Karnataka',
        state_code: 'KA',
        cities: [
          city('Bengaluru', '12.97194000', '77.59369000'),
          city('Mysuru', '12.29791000', '76.63925000'),
        ],
      },
      {
        id: 4035,
        name: 'Tamil Nadu',
        state_code: 'TN',
        cities: [city('Chennai', '13.08784000', '80.27847000'), city('Madurai', '9.91735000', '78.11962000')],
      },
      {
        id: 4012,
        name: 'Telangana',
        state_code: 'TG',
        cities: [city('Hyderabad', '17.38405000', '78.45636000')],
      },
      {
        id: 4028,
        name: 'Kerala',
        state_code: 'KL',
        cities: [
          city('Kochi', '9.93988000', '76.26022000'),
          city('Thiruvananthapuram', '8.48210000', '76.91903000'),
        ],
      },
      {
        id: 4030,
        name: 'Gujarat',
        state_code: 'GJ',
        cities: [
          city('Ahmedabad', '23.02579000', '72.58727000'),
          city('Surat', '21.19594000', '72.83023000'),
        ],
      },
      {
        id: 4853,
        name: 'West Bengal',
        state_code: 'WB',
        cities: [city('Kolkata', '22.56263000', '88.36304000')],
      },
      {
        id: 4014,
        name: 'Rajasthan',
        state_code: 'RJ',
        cities: [city('Jaipur', '26.91962000', '75.78781000')],
      },
      {
        id: 4022,
        name: 'Uttar Pradesh',
        state_code: 'UP',
        cities: [city('Lucknow', '26.83928000', '80.92313000'), city('Noida', '28.58000000', '77.33000000')],
      },
    ],
  },
  {
    name: 'Nepal',
    iso3: 'NPL',
    iso2: 'NP',
    phone_code: '977',
    capital: 'Kathmandu',
    currency: 'NPR',
    BusinessId: BUSINESS_INDIA.id,
    LocationId: BUSINESS_INDIA.locations.kathmandu.id,
    states: [
      {
        id: 2082,
        name: 'Bagmati',
        state_code: 'P3',
        cities: [
          city('Kathmandu', '27.70169000', '85.32060000'),
          city('Lalitpur', '27.67658000', '85.31417000'),
        ],
      },
      {
        id: 2073,
        name: 'Gandaki',
        state_code: 'P4',
        cities: [city('Pokhara', '28.26689000', '83.96851000')],
      },
      { id: 2068, name: 'Lumbini', state_code: 'P5', cities: [city('Butwal', '27.70055000', '83.44836000')] },
    ],
  },
  {
    name: 'Sri Lanka',
    iso3: 'LKA',
    iso2: 'LK',
    phone_code: '94',
    capital: 'Sri Jayawardenepura Kotte',
    currency: 'LKR',
    BusinessId: BUSINESS_SOUTH_ASIA.id,
    LocationId: BUSINESS_SOUTH_ASIA.locations.colombo.id,
    states: [
      {
        id: 2802,
        name: 'Western Province',
        state_code: '1',
        cities: [city('Colombo', '6.93194000', '79.84778000')],
      },
      {
        id: 2800,
        name: 'Central Province',
        state_code: '2',
        cities: [city('Kandy', '7.29600000', '80.63500000')],
      },
      {
        id: 2799,
        name: 'Southern Province',
        state_code: '3',
        cities: [city('Galle', '6.04610000', '80.21030000')],
      },
    ],
  },
  {
    name: 'Bangladesh',
    iso3: 'BGD',
    iso2: 'BD',
    phone_code: '880',
    capital: 'Dhaka',
    currency: 'BDT',
    BusinessId: BUSINESS_SOUTH_ASIA.id,
    states: [
      {
        id: 771,
        name: 'Dhaka Division',
        state_code: 'C',
        cities: [city('Dhaka', '23.71040000', '90.40744000')],
      },
      {
        id: 768,
        name: 'Chittagong Division',
        state_code: 'B',
        cities: [city('Chittagong', '22.33840000', '91.83168000')],
      },
    ],
  },
];
