import { BUSINESS_SITES, type BusinessSite } from './businessLocations.ts';
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from './businesses.ts';

export type PaymentMode = 'Online' | 'COD';

/** How an online payment is taken: the payment SDK over the app, or the gateway's own web page. */
export type OnlineRoad = 'sdk' | 'gateway';

/** What a business location sells at and how it delivers and takes payment. */
export interface CommerceSite {
  site: BusinessSite;
  currency: 'INR' | 'LKR';
  /** Catalogue prices are kept in rupees; other currencies multiply and round them. */
  priceFactor: number;
  priceRounding: number;
  /** Orders worth at least this much (after discounts) travel free. */
  freeDeliveryFrom: number;
  deliveryCharge: number;
  deliveryDays: string;
  paymentModes: readonly PaymentMode[];
  onlineRoad: OnlineRoad;
}

const { mumbai, pune, bengaluru, kathmandu } = BUSINESS_INDIA.locations;
const { colombo } = BUSINESS_SOUTH_ASIA.locations;

const india = {
  currency: 'INR',
  priceFactor: 1,
  priceRounding: 1,
  freeDeliveryFrom: 10_000,
  deliveryCharge: 250,
  deliveryDays: 'Delivered in 1 to 2 working days by the maker’s own logistics.',
  paymentModes: ['Online', 'COD'],
} as const;

const SETTINGS: Record<string, Omit<CommerceSite, 'site'>> = {
  [mumbai.id]: { ...india, onlineRoad: 'sdk' },
  [pune.id]: { ...india, onlineRoad: 'gateway' },
  [bengaluru.id]: { ...india, onlineRoad: 'sdk' },
  [kathmandu.id]: {
    ...india,
    freeDeliveryFrom: 15_000,
    deliveryCharge: 600,
    deliveryDays: 'Delivered in 4 to 6 working days after customs clearance.',
    paymentModes: ['Online'],
    onlineRoad: 'gateway',
  },
  [colombo.id]: {
    currency: 'LKR',
    priceFactor: 3.6,
    priceRounding: 10,
    freeDeliveryFrom: 35_000,
    deliveryCharge: 900,
    deliveryDays: 'Delivered in 2 to 3 working days within the Western Province.',
    paymentModes: ['Online', 'COD'],
    onlineRoad: 'gateway',
  },
};

export const COMMERCE_SITES: readonly CommerceSite[] = BUSINESS_SITES.filter((site) => SETTINGS[site.id]).map(
  (site) => ({ site, ...SETTINGS[site.id] }),
);

/** The site by id without regard to case, as GUIDs arrive in either case. */
export function commerceSite(locationId: string): CommerceSite | undefined {
  const wanted = locationId.toLowerCase();
  return COMMERCE_SITES.find((entry) => entry.site.id.toLowerCase() === wanted);
}

/** A catalogue price (rupees) in the site's currency. */
export function sitePrice(site: CommerceSite, rupees: number): number {
  if (site.priceFactor === 1) return rupees;
  return Math.round((rupees * site.priceFactor) / site.priceRounding) * site.priceRounding;
}

/** An amount as the site's customers read it in messages ("₹12,450.00"). */
export function moneyText(site: CommerceSite, amount: number): string {
  return new Intl.NumberFormat(site.currency === 'INR' ? 'en-IN' : 'en-LK', {
    style: 'currency',
    currency: site.currency,
  }).format(amount);
}
