/*
 * Drives the cart and checkout endpoints for tests, on top of callApi and replyOf. A catalogue
 * listing supplies the ids that an add posts, and the cart in the reply supplies the ItemId that a
 * quantity change needs. No cart state is held here, so steps for one bearer have to be awaited in
 * turn. Helpers that return a Response leave the status to the test; the others throw unless it is
 * 200.
 */
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from '../data/businesses.ts';
import { CATALOGUE, type Listing } from '../data/catalogueIndex.ts';
import { callApi, replyOf, type Envelope } from './apiCalls.ts';
import type { SandboxHandle } from './testSandbox.ts';

export const MUMBAI: string = BUSINESS_INDIA.locations.mumbai.id;
export const PUNE: string = BUSINESS_INDIA.locations.pune.id;
export const COLOMBO: string = BUSINESS_SOUTH_ASIA.locations.colombo.id;

/** A demo listing by product key ("group/value/value" for a variant), pack and location. */
export function listingOf(key: string, locationId = MUMBAI, pack = 0): Listing {
  // An unknown key and a pack index past the end both leave `listing` undefined and meet in the
  // one error below. `pack` counts from zero, so 1 takes the second listing at that location.
  const product = CATALOGUE.productByKey(key);
  const listing = product && CATALOGUE.listingsAt(product, locationId)[pack];
  if (!listing) throw new Error(`No listing of ${key} at ${locationId}.`);
  return listing;
}

export interface CartLineReply {
  ItemId: string;
  ListingId: string;
  ComboId: string | null;
  Quantity: number;
  Price: number;
  OfferPrice: number;
  CartItemTotal: number;
}

/**
 * Result of both the cart read and an add. replyOf only casts the parsed JSON, so a wrong field
 * name here shows up as undefined at run time, not as an error.
 */
export interface CartReply {
  CartItemViewModels: CartLineReply[];
  ItemTotal: number;
  Discount: number;
  SubTotal: number;
  ShippingCharge: number;
  TotalAmount: number;
}

export interface CheckoutReply {
  SubTotal: number;
  ProductDiscount: number;
  Discount: number;
  OfferDiscount: number;
  OfferAmount: number;
  ShippingCharge: number;
  Total: number;
  WalletAmount: number;
  WalletBalance: number;
  WalletCashback: number;
  TotalAmount: number;
  TaxAmount: number;
  OfferViewModel: { Id: string; CoponCode: string } | null;
  PaymentModes: string[];
}

/**
 * Business and location come from the listing itself, so the location passed to listingOf decides
 * where the item is added. No quantity is sent; checkoutOf sets it in a second call.
 */
export function addToCart(sandbox: SandboxHandle, bearer: string, listing: Listing): Promise<Response> {
  return callApi(sandbox, '/api/AddItemToCart', {
    method: 'POST',
    bearer,
    body: {
      ProductId: listing.product.id,
      ListingId: listing.id,
      BusinessId: listing.site.site.businessId,
      BusinessLocationId: listing.site.site.id,
    },
  });
}

export async function cartOf(
  sandbox: SandboxHandle,
  bearer: string,
  locationId = MUMBAI,
): Promise<CartReply> {
  const res = await callApi(sandbox, `/api/GetMyCart?LocationId=${locationId}`, { bearer });
  return (await replyOf<Envelope<CartReply>>(res)).Result;
}

/**
 * The parsed body is thrown away, but replyOf still matters: it turns a failed clear into an error
 * instead of letting old lines slip into the next checkout.
 */
export async function clearCart(sandbox: SandboxHandle, bearer: string, locationId = MUMBAI): Promise<void> {
  await replyOf(
    await callApi(sandbox, `/api/ClearCart?LocationId=${locationId}`, { method: 'DELETE', bearer }),
  );
}

export async function checkOut(
  sandbox: SandboxHandle,
  bearer: string,
  locationId = MUMBAI,
  orderNote = '',
): Promise<Response> {
  return callApi(sandbox, `/api/CheckOut?LocationId=${locationId}&addressId=`, {
    method: 'POST',
    bearer,
    body: { shippingScheduleId: '', orderNote },
  });
}

/** A cart of exactly these listings and quantities at their location, checked out. */
export async function checkoutOf(
  sandbox: SandboxHandle,
  bearer: string,
  lines: readonly [Listing, number][],
): Promise<CheckoutReply> {
  // The first line's location serves for clearing, quantities and checkout, so all lines must
  // share it. An empty list throws here, before any request is sent.
  const locationId = lines[0][0].site.site.id;
  await clearCart(sandbox, bearer, locationId);
  for (const [listing, quantity] of lines) {
    const cart = (await replyOf<Envelope<CartReply>>(await addToCart(sandbox, bearer, listing))).Result;
    const line = cart.CartItemViewModels.find((candidate) => candidate.ListingId === listing.id);
    if (!line) throw new Error(`${listing.product.key} did not reach the cart.`);
    // For a quantity of 3 the calls are add, then update to 3. A quantity of 1 sends no update and
    // relies on the add to the cleared cart giving one unit, so list each listing once.
    if (quantity !== 1) {
      const path = `/api/UpdateTotalQuantity?itemId=${line.ItemId}&quantity=${quantity}&LocationId=${locationId}`;
      await replyOf(await callApi(sandbox, path, { method: 'POST', bearer }));
    }
  }
  return (await replyOf<Envelope<CheckoutReply>>(await checkOut(sandbox, bearer, locationId))).Result;
}
