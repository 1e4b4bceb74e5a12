/*
 * Turns carts, checkouts and offers into the objects the API replies with. Each line is first
 * reduced to its unit prices, `billLines` hands these to the billing functions, and the totals
 * that come back fill the reply. Totals are worked out anew from the record's lines on each call
 * and nothing is stored here. The site, found through the record's location id, supplies the tax
 * rate, the free delivery threshold and the payment modes.
 */
import { CATALOGUE_ADMIN, CATALOGUE_CREATED_ON } from '../data/catalogue.ts';
import type { Offer } from '../data/catalogueIndex.ts';
import { commerceSite, moneyText, type CommerceSite } from '../data/catalogueLocations.ts';
import { cartTotals, checkoutBill, type BillLine, type CheckoutBill } from '../state/billing.ts';
import type { Cart, CartLine, Checkout } from '../state/CommerceState.ts';
import { couponTerms, offerCounts, offerDates } from '../state/offers.ts';
import {
  discountPercent,
  productDetailsJson,
  taxRateAt,
  unitJson,
  variantAttributesJson,
} from './catalogueViews.ts';

/**
 * Works in hundredths and rounds once, after multiplying, so that binary fractions do not leak
 * into the reply: 0.1 times 3 gives 0.3 and not 0.30000000000000004.
 */
const times = (price: number, quantity: number): number => Math.round(price * 100 * quantity) / 100;

/** What one unit of a line costs: the combo's price for a combo line, else the listing's prices. */
export function linePrices(line: CartLine): { mrp: number; price: number } {
  // A combo line gets the same figure for both prices, so it never shows a product discount of its
  // own.
  return line.combo
    ? { mrp: line.combo.unitPrice, price: line.combo.unitPrice }
    : { mrp: line.listing.mrp, price: line.listing.offerPrice };
}

/**
 * The cart calls this without an offer and the checkout with its own, so `offerCounts` must cope
 * with undefined. Tax is looked up per line, as it depends on both product and site.
 */
export function billLines(lines: readonly CartLine[], site: CommerceSite, offer?: Offer): BillLine[] {
  return lines.map((line) => {
    const { mrp, price } = linePrices(line);
    return {
      unitMrp: mrp,
      unitPrice: price,
      quantity: line.quantity,
      taxRate: taxRateAt(line.listing.product, site),
      offerEligible: offerCounts(offer, line),
    };
  });
}

/**
 * `Price` is the list price and `OfferPrice` the one charged; the line total uses the latter, so 3
 * units at 120 reduced to 100 give 300. A combo line still describes its listing's product but
 * carries the combo's price, and `ComboId` tells it apart.
 */
export function cartLineJson(line: CartLine) {
  const { listing } = line;
  const product = listing.product;
  const { mrp, price } = linePrices(line);
  return {
    ItemId: line.itemId,
    Id: product.id,
    Name: product.def.name,
    Description: product.def.summary,
    Price: mrp,
    OfferPrice: price,
    Unit: listing.unit.code,
    CategoryId: product.category.id,
    ProductVariantId: product.id,
    ProductVariantGroupId: product.group?.id ?? null,
    ProductMediaIds: [...product.def.mediaIds],
    BrandId: product.brand.id,
    DiscountPercent: discountPercent(mrp, price),
    SEOTag: product.sku.toLowerCase(),
    BusinessId: listing.site.site.businessId,
    BusinessLocationId: listing.site.site.id,
    Quantity: line.quantity,
    CartItemTotal: times(price, line.quantity),
    ProductDetails: productDetailsJson(product),
    ComboId: line.combo?.combo.id ?? null,
    ListingId: listing.id,
    Attributes: variantAttributesJson(product),
    MinimumOrderQuantity: 1,
    IncrementalStep: 1,
    PackingSize: listing.pack.packingSize,
    Units: [unitJson(listing.unit)],
  };
}

function shippingRemark(
  site: CommerceSite,
  subTotal: number,
  shipping: number,
  lineCount: number,
): string | null {
  // Must come before the test for zero shipping, or an empty cart with no charge would be told
  // that its delivery is free.
  if (lineCount === 0) return null;
  if (shipping === 0) return 'Free delivery on this order.';
  // With a threshold of 5000 and goods worth 4200, the remark asks for 800 more.
  return `Add items worth ${moneyText(site, site.freeDeliveryFrom - subTotal)} more for free delivery.`;
}

/** The site a cart or checkout was opened at; it was checked when they were opened. */
function siteOfRecord(record: Cart | Checkout, kind: 'cart' | 'checkout'): CommerceSite {
  const site = commerceSite(record.locationId);
  // A plain `Error` rather than an `HttpError`: the id comes from the stored record, not from the
  // request, so a miss is not the caller's mistake.
  if (!site) throw new Error(`A ${kind} names the unknown location ${record.locationId}.`);
  return site;
}

export function checkoutSite(checkout: Checkout): CommerceSite {
  return siteOfRecord(checkout, 'checkout');
}

export function cartJson(cart: Cart, userId: string) {
  const site = siteOfRecord(cart, 'cart');
  // No offer is passed, so a coupon changes the checkout's figures but not the cart's.
  const totals = cartTotals(site, billLines(cart.lines, site));
  return {
    CartId: cart.id,
    ContactId: userId,
    BusinessLocationId: cart.locationId,
    CartItemViewModels: cart.lines.map(cartLineJson),
    ItemTotal: totals.itemTotal,
    Discount: totals.discount,
    SubTotal: totals.subTotal,
    ShippingCharge: totals.shipping,
    TotalAmount: totals.total,
    ShippingRemark: shippingRemark(site, totals.subTotal, totals.shipping, cart.lines.length),
  };
}

/**
 * `now` can be passed in to get dates for a fixed moment. `AllowMultipleTime` is false only for a
 * limit of exactly 1 use per user; any other value reads as repeatable.
 */
export function offerJson(offer: Offer, now = new Date()) {
  const def = offer.def;
  const dates = offerDates(offer, now);
  // Only the first rule reaches `TriggerData`, as text such as "MinimumOrderValue:5000" for a
  // minimum order of 5000. An offer without rules gives null.
  const trigger = def.rules[0];
  return {
    Id: offer.id,
    Title: def.title,
    Description: def.description,
    StartDate: dates.start,
    EndDate: dates.end,
    AllowMultipleTime: def.usesPerUser !== 1,
    NumberOfTimes: def.usesPerUser,
    Status: def.expired ? 'Expired' : 'Active',
    DisplayOrder: def.order,
    TermsAndCondition: def.terms,
    BannerMediaId: def.bannerMediaId,
    BannerWebUrl: null,
    BannerAndroidUrl: null,
    BannerIosUrl: null,
    TriggerType: def.cashback ? 'WalletCashback' : 'OrderDiscount',
    TriggerData: !trigger
      ? null
      : trigger.kind === 'minimumOrder'
        ? `MinimumOrderValue:${trigger.amount}`
        : trigger.kind === 'category'
          ? `Category:${trigger.category}`
          : `CustomerType:${trigger.customerTypeId}`,
    MaxAmount: def.maxAmount,
    CoponCode: def.code,
    PercentageDiscount: def.percent,
    CreatedBy: CATALOGUE_ADMIN,
    CreatedOn: CATALOGUE_CREATED_ON,
  };
}

/** The bill of a checkout as the server computes it now: its own prices, coupon and wallet. */
export function billOf(checkout: Checkout, walletBalance: number): CheckoutBill {
  const site = checkoutSite(checkout);
  // The offer goes in twice: as a flag on each line that says whether it counts there, and as the
  // coupon's terms. The wallet amount asked for is passed beside the balance, so the bill follows
  // the balance given at this call.
  return checkoutBill(site, billLines(checkout.lines, site, checkout.offer), couponTerms(checkout.offer), {
    used: checkout.walletUsed,
    requested: checkout.walletRequested,
    balance: walletBalance,
  });
}

export function checkoutJson(checkout: Checkout, walletBalance: number, customerName: string) {
  const site = checkoutSite(checkout);
  const bill = billOf(checkout, walletBalance);
  // The bill's `subTotal` still includes the product discount, so it is taken off before the
  // delivery remark is made: 5000 less 800 leaves 4200 to hold against the threshold.
  const netGoods = bill.subTotal - bill.productDiscount;
  // `WalletAmount` is sent as a deduction, so 100 used reads -100. Zero is handled apart because
  // negating it would give -0, which strict comparisons tell from 0.
  return {
    Id: checkout.id,
    ContactId: checkout.userId,
    DeliveryAddressId: checkout.addressId,
    Name: customerName,
    LocationId: checkout.locationId,
    ShippingScheduleId: '',
    BusinessId: site.site.businessId,
    ShippingCharge: bill.shipping,
    ShippingDetails: site.deliveryDays,
    SubTotal: bill.subTotal,
    TaxAmount: bill.tax,
    TotalAmount: bill.payable,
    OfferAmount: bill.offerDiscount,
    WalletAmount: bill.walletUsed === 0 ? 0 : -bill.walletUsed,
    Discount: bill.productDiscount,
    OfferViewModel: checkout.offer ? offerJson(checkout.offer) : null,
    ProductDiscount: bill.productDiscount,
    OfferDiscount: bill.offerDiscount,
    WalletCashback: bill.cashback,
    Total: bill.total,
    WalletBalance: walletBalance,
    CheckOutItems: checkout.lines.map((line) => {
      const { mrp, price } = linePrices(line);
      // For 3 units at 120 reduced to 100, `SubTotalLineAmount` is 360, `OfferAmount` 60 and
      // `TotalLineAmount` 300. `OfferAmount` here is the price reduction, whereas the field of
      // that name on the checkout is the coupon's discount.
      return {
        Id: line.itemId,
        CheckOutId: checkout.id,
        ProductId: line.listing.product.id,
        CategoryId: line.listing.product.category.id,
        BrandId: line.listing.product.brand.id,
        ManufacturerId: line.listing.product.brand.id,
        BusinessId: site.site.businessId,
        BusinessLocationId: site.site.id,
        Quantity: line.quantity,
        UnitId: line.listing.unit.id,
        OfferAmount: times(mrp - price, line.quantity),
        PackingSize: line.listing.pack.packingSize,
        Amount: price,
        TotalLineAmount: times(price, line.quantity),
        SubTotalLineAmount: times(mrp, line.quantity),
        Discount: discountPercent(mrp, price),
      };
    }),
    ShippingRemark: shippingRemark(site, netGoods, bill.shipping, checkout.lines.length),
    PaymentModes: [...site.paymentModes],
  };
}
