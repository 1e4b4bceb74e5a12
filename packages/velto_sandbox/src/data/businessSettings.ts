import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA, PLATFORM_ADMIN } from './businesses.ts';

/** What differs between the businesses' settings; the rest is the same for both. */
interface SettingsDef {
  id: string;
  businessId: string;
  currency: string;
  currencyDescription: string;
  timeZone: string;
  /** The online payment provider; "Juno" makes the checkout ask for a tax document first. */
  paymentProvider: string;
  startDate: string;
}

const SETTINGS: readonly SettingsDef[] = [
  {
    id: 'e3b7c9d1-5a2f-4c8e-b6d4-1f0a9e8c7b01',
    businessId: BUSINESS_INDIA.id,
    currency: '₹',
    currencyDescription: 'All prices are in Indian Rupees (INR), inclusive of GST.',
    timeZone: 'India Standard Time',
    paymentProvider: 'Razorpay',
    startDate: '2023-04-01T00:00:00',
  },
  {
    id: 'e3b7c9d1-5a2f-4c8e-b6d4-1f0a9e8c7b02',
    businessId: BUSINESS_SOUTH_ASIA.id,
    currency: 'Rs',
    currencyDescription: 'All prices are in Sri Lankan Rupees (LKR), inclusive of VAT.',
    timeZone: 'Sri Lanka Standard Time',
    paymentProvider: 'Juno',
    startDate: '2023-07-01T00:00:00',
  },
];

const CREATED_ON = '2023-04-01T09:00:00';

/** A business's settings as the commerce API writes them, or undefined for an unknown business. */
export function businessSettingsOf(businessId: string) {
  const def = SETTINGS.find((candidate) => candidate.businessId.toLowerCase() === businessId.toLowerCase());
  if (!def) return undefined;
  return {
    Id: def.id,
    BusinessId: def.businessId,
    StartDate: def.startDate,
    Currency: def.currency,
    CurrencySymbolPlacement: 'Before',
    CurrencyDescription: def.currencyDescription,
    TimeZone: def.timeZone,
    TransactionEditDays: '7',
    DateFormat: 'dd/MM/yyyy',
    TimeFormat: 'hh:mm tt',
    SKUPrefix: 'ORV',
    EnableProductExpiry: true,
    OnProductExpiry: 'Warn',
    ExpiryInDays: 30,
    EnableBrands: true,
    EnableCategories: true,
    EnableSubCategories: true,
    EnablePriceAndTaxinfo: true,
    EnableRacks: false,
    EnableRow: false,
    EnablePosition: false,
    UpdateCartOnPriceChange: true,
    IntimateUser: true,
    PaymentProvider: def.paymentProvider,
    SMSProvider: 'MSG91',
    CreatedBy: PLATFORM_ADMIN,
    CreatedOn: CREATED_ON,
  };
}
