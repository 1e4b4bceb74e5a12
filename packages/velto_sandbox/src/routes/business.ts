/*
 * Answers two lookups about businesses: the settings of one, and the stores within reach of a
 * point. The search reads and checks its query first, with all errors gathered in one validation,
 * then measures the distance to each site, drops those too far away and sorts the rest. Only the
 * sites on the page are turned into the nested reply objects.
 */
import { addressRecord, type AddressRecord } from '../data/addressRecords.ts';
import {
  BUSINESS_SITES,
  BUSINESSES,
  distanceKm,
  SITES_CREATED_ON,
  type BusinessSite,
} from '../data/businessLocations.ts';
import { businessSettingsOf } from '../data/businessSettings.ts';
import { isGuid, notFound, requiredGuid, requiredQuery } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import { queryParam, type RequestContext, type Router } from '../http/Router.ts';
import { Validation } from '../http/validation.ts';

/** Locations farther away than this do not serve the point. */
export const NEAR_ME_RADIUS_KM = 500;
export const NEAR_ME_PAGE_SIZE = 10;

/**
 * Plain decimals only, with an optional sign and exponent: "19.", ".5" and "1e1" pass. Number()
 * alone would also take "0x10".
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Gives the coordinate, or undefined once an error has been noted under the parameter's name. It
 * does not throw, so the caller can check further parameters before failing.
 */
function coordinate(
  ctx: RequestContext,
  validation: Validation,
  name: string,
  limit: number,
): number | undefined {
  const text = requiredQuery(ctx, validation, name);
  if (text === '') return undefined;
  const value = Number(text);
  // Both tests are needed: "1e999" matches the pattern but becomes Infinity, which the finite
  // check catches.
  if (!NUMBER.test(text) || !Number.isFinite(value)) {
    validation.add(name, `The value '${text}' is not valid for ${name}.`);
    return undefined;
  }
  // The limit itself is allowed: with a limit of 90, both 90 and -90 pass and 90.5 is refused.
  if (Math.abs(value) > limit) {
    validation.add(name, `The field ${name} must be between -${limit} and ${limit}.`);
    return undefined;
  }
  return value;
}

function businessOf(site: BusinessSite) {
  // A site whose business is not in the list still gets an object, with a null name.
  const business = BUSINESSES.find((candidate) => candidate.id === site.businessId);
  return {
    Id: site.businessId,
    Name: business?.name ?? null,
    AccountingMethod: 'Accrual',
    LogoMediaId: null,
    OwnerContactId: null,
    FinancialYearStartMonth: 4,
    UpdatedBy: null,
    CreatedBy: null,
    CreatedOn: SITES_CREATED_ON,
    UpdatedOn: null,
    SeoTags: null,
    Fssai: null,
    BusinessLocations: null,
  };
}

function siteAddress(site: BusinessSite): AddressRecord {
  const { address } = site;
  return addressRecord(
    site.addressId,
    {
      Name: site.name,
      AddressLine1: address.line1,
      AddressLine2: address.line2,
      City: address.city,
      State: address.state,
      Country: address.country,
      Pin: address.pin,
      Title: 'Business Location',
      Latitude: address.latitude,
      Longitude: address.longitude,
      IsDefault: true,
    },
    { createdOn: SITES_CREATED_ON },
  );
}

/** One store as the near-me search lists it: the store, its address, and that address's location. */
function storeDetail(site: BusinessSite, distance: number) {
  // These fields go into both the store and its nested business location, so they are kept in one
  // place to stay equal.
  const common = {
    BusinessId: site.businessId,
    LocationType: site.locationType,
    Code: site.code,
    AddressId: site.addressId,
    IsdCode: site.isdCode,
    Mobile: site.mobile,
    City: site.address.city,
    Pincodes: site.pincodes,
    StateId: site.stateId,
    DistrictId: site.districtId,
  };
  // Business stays null at this level; the enclosing store carries the full business object.
  const businessLocation = {
    Id: site.id,
    Name: site.name,
    ...common,
    BusinessLocationStatus: 'Active',
    CreatedBy: null,
    CreatedOn: SITES_CREATED_ON,
    Business: null,
    Address: siteAddress(site),
  };
  const { address } = site;
  // Distance is rounded to two decimals for the reply only, so 123.456 becomes 123.46. The radius
  // check and the sorting have already used the exact value.
  return {
    Id: site.id,
    Name: site.name,
    ...common,
    Status: 'Active',
    Rating: site.rating,
    Distance: Math.round(distance * 100) / 100,
    IsHomeDeliveryAllow: site.homeDelivery,
    IsPickupFromStoreAllow: site.pickup,
    Business: businessOf(site),
    Address: {
      Id: site.addressId,
      Name: site.name,
      AddressLine1: address.line1,
      AddressLine2: address.line2,
      City: address.city,
      State: address.state,
      Country: address.country,
      Pin: address.pin,
      IsDefault: true,
      Latitude: address.latitude,
      Longitude: address.longitude,
      UpdatedBy: null,
      CreatedBy: null,
      CreatedOn: SITES_CREATED_ON,
      UpdatedOn: null,
      BusinessLocation: businessLocation,
    },
    ProductDetailViews: [],
  };
}

/** The business locations that can serve a point, nearest first, and a business's settings. */
export function registerBusinessRoutes(router: Router): void {
  // Guests' dashboards ask too: currency and payment provider are no secret.
  router.get('/Api/GetBusinessSettings', 'bearer', (ctx) => {
    const settings = businessSettingsOf(requiredGuid(ctx, 'businessId'));
    if (!settings) throw notFound('Business not found.');
    return envelope(ctx.method, settings);
  });

  // Open to guests: the guest entry picks its location with it.
  router.get('/Api/GetBusinessLocationsNearMe', 'bearer', (ctx) => {
    // One validation collects the errors of all three parameters, so a request with two bad
    // coordinates hears about both.
    const validation = new Validation();
    // The platform spells the key "lattitude".
    const latitude = coordinate(ctx, validation, 'lattitude', 90);
    const longitude = coordinate(ctx, validation, 'longitude', 180);
    // The app sends the key with an empty value: then every business is searched.
    const businessId = queryParam(ctx, 'businessId') ?? '';
    if (businessId !== '' && !isGuid(businessId)) {
      validation.add('businessId', `The value '${businessId}' is not valid for businessId.`);
    }
    validation.throwIfFailed();

    // The zeros only satisfy the types: an undefined coordinate has left an error behind, and the
    // line above has thrown by now.
    const point = { latitude: latitude ?? 0, longitude: longitude ?? 0 };
    // Filtering and mapping create new arrays, so the sort leaves the order of BUSINESS_SITES
    // alone.
    const found = BUSINESS_SITES.filter(
      (site) => businessId === '' || site.businessId.toLowerCase() === businessId.toLowerCase(),
    )
      .map((site) => ({ site, distance: distanceKm(point, site.address) }))
      .filter(({ distance }) => distance <= NEAR_ME_RADIUS_KM)
      .sort((a, b) => a.distance - b.distance);
    const page = found.slice(0, NEAR_ME_PAGE_SIZE);

    // The reply is always the first page. With 12 sites found it lists 10, and gives a RowCount of
    // 12, a PageCount of 2 and a LastRowOnPage of 10.
    return envelope(ctx.method, {
      Results: page.map(({ site, distance }) => storeDetail(site, distance)),
      CurrentPage: 1,
      PageCount: Math.ceil(found.length / NEAR_ME_PAGE_SIZE),
      PageSize: NEAR_ME_PAGE_SIZE,
      RowCount: found.length,
      FirstRowOnPage: found.length === 0 ? 0 : 1,
      LastRowOnPage: page.length,
    });
  });
}
