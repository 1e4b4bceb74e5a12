import { randomBytes, randomUUID } from 'node:crypto';
import { CATALOGUE, type Combo, type Listing, type Offer } from '../data/catalogueIndex.ts';
import { LIBRARY_ITEMS, type LibraryItemDef } from '../data/catalogueLibrary.ts';
import { stableId } from '../data/catalogueIds.ts';
import { BUSINESS_INDIA } from '../data/businesses.ts';
import { commerceSite, type OnlineRoad, type PaymentMode } from '../data/catalogueLocations.ts';
import { utcText } from '../data/demoTime.ts';
import type { DemoUser } from '../users.ts';
import type { CheckoutBill } from './billing.ts';

/** One line of a cart: a listing, or one product of a combo at the combo's price. */
export interface CartLine {
  itemId: string;
  listing: Listing;
  quantity: number;
  combo: { combo: Combo; unitPrice: number } | undefined;
}

export interface Cart {
  id: string;
  locationId: string;
  lines: CartLine[];
}

/** A checkout: the cart's lines as they stood when the user checked out, with coupon and wallet choices. */
export interface Checkout {
  id: string;
  userId: string;
  locationId: string;
  addressId: string;
  note: string;
  lines: CartLine[];
  offer: Offer | undefined;
  walletUsed: boolean;
  /** Undefined: as much as the balance and the order allow. */
  walletRequested: number | undefined;
}

export type OrderStatus = 'Pending' | 'Ordered' | 'Failed';
export type PaymentStatus = 'Due' | 'Paid' | 'Failed';

/**
 * An order transaction made from a checkout. An online one is "Pending" until its payment is
 * confirmed; a pay-later (COD) one is "Ordered" with its payment "Due" from the start.
 */
export interface PlacedOrder {
  id: string;
  refNumber: string;
  userId: string;
  checkoutId: string;
  businessId: string;
  locationId: string;
  addressId: string;
  note: string;
  /** Local date-time without zone, as the platform writes dates. */
  placedOn: string;
  status: OrderStatus;
  paymentMode: PaymentMode;
  paymentStatus: PaymentStatus;
  /** The payment provider's order, for the SDK or the gateway page. */
  gatewayOrderId: string | undefined;
  paymentId: string | undefined;
  document: string;
  lines: CartLine[];
  couponCode: string | undefined;
  offerId: string | undefined;
  bill: CheckoutBill;
}

/** One visit to the gateway page; its token in the page address is all the page is given. */
export interface GatewaySession {
  token: string;
  orderId: string;
  /** The amount the page collects: the order's payable amount at the time. */
  amount: number;
  expiresAt: number;
  outcome: 'open' | 'paid' | 'failed';
}

export interface LibraryItem {
  id: string;
  def: LibraryItemDef;
  userId: string;
  used: boolean;
}

/** The doctor starts with two viscoelastic syringes in the Mumbai cart, so the cart is not empty. */
const DEMO_CART = { user: 'doctor', product: 'hyaluvisc/14/085', quantity: 2 };

const GATEWAY_SESSION_MS = 15 * 60 * 1000;

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A provider-style id: a prefix and 14 random letters and digits ("order_Nk2...", "pay_..."). */
export function providerId(prefix: string): string {
  return prefix + [...randomBytes(14)].map((byte) => ALPHANUMERIC[byte % ALPHANUMERIC.length]).join('');
}

/** Carts, checkouts, orders, stock, enquiries, coupon uses and library marks of every user. */
export class CommerceState {
  private stock = new Map<string, number>();
  private carts = new Map<string, Map<string, Cart>>();
  private lastCartLocation = new Map<string, string>();
  private checkouts = new Map<string, Checkout>();
  private orders: PlacedOrder[] = [];
  private sessions = new Map<string, GatewaySession>();
  private enquiries = new Set<string>();
  private offerUses = new Map<string, number>();
  private library: LibraryItem[] = [];
  private roads = new Map<string, OnlineRoad>();
  private orderCount = 0;
  private dueGatewayOrders = new Map<string, string>();

  reset(users: readonly DemoUser[]): void {
    this.stock = new Map(CATALOGUE.listings.map((listing) => [listing.id, listing.initialStock]));
    this.carts = new Map();
    this.lastCartLocation = new Map();
    this.checkouts = new Map();
    this.orders = [];
    this.sessions = new Map();
    this.enquiries = new Set();
    this.offerUses = new Map();
    this.roads = new Map();
    this.orderCount = 0;
    this.dueGatewayOrders = new Map();

    const byKey = new Map(users.map((user) => [user.key, user]));
    this.library = LIBRARY_ITEMS.flatMap((def) => {
      const user = byKey.get(def.user);
      return user ? [{ id: stableId('library-order', def.key), def, userId: user.id, used: def.used }] : [];
    });

    const doctor = byKey.get(DEMO_CART.user);
    const product = CATALOGUE.productByKey(DEMO_CART.product);
    if (doctor && product) {
      const [listing] = CATALOGUE.listingsAt(product, BUSINESS_INDIA.locations.mumbai.id);
      if (listing) {
        this.cart(doctor.id, listing.site.site.id).lines.push({
          itemId: randomUUID(),
          listing,
          quantity: DEMO_CART.quantity,
          combo: undefined,
        });
      }
    }
  }

  stockOf(listing: Listing): number {
    return this.stock.get(listing.id) ?? 0;
  }

  setStock(listing: Listing, quantity: number): void {
    this.stock.set(listing.id, Math.max(0, quantity));
  }

  isNotified(userId: string | undefined, listing: Listing): boolean {
    return userId !== undefined && this.enquiries.has(`${userId}/${listing.id}`);
  }

  /** Records a stock notification; false when the user had already asked for this listing. */
  addEnquiry(userId: string, listing: Listing): boolean {
    const key = `${userId}/${listing.id}`;
    if (this.enquiries.has(key)) return false;
    this.enquiries.add(key);
    return true;
  }

  /** The user's cart at a location, made empty on first use. */
  cart(userId: string, locationId: string): Cart {
    let carts = this.carts.get(userId);
    if (!carts) {
      carts = new Map();
      this.carts.set(userId, carts);
    }
    let cart = carts.get(locationId);
    if (!cart) {
      cart = { id: randomUUID(), locationId, lines: [] };
      carts.set(locationId, cart);
    }
    this.lastCartLocation.set(userId, locationId);
    return cart;
  }

  /** The cart the user last worked with (the badge counts it), if any. */
  currentCart(userId: string): Cart | undefined {
    const locationId = this.lastCartLocation.get(userId);
    return locationId === undefined ? undefined : this.carts.get(userId)?.get(locationId);
  }

  /** The line of a user's cart at a location, by its item id. */
  cartLine(userId: string, locationId: string, itemId: string): CartLine | undefined {
    const wanted = itemId.toLowerCase();
    return this.carts
      .get(userId)
      ?.get(locationId)
      ?.lines.find((line) => line.itemId === wanted);
  }

  checkout(userId: string): Checkout | undefined {
    return this.checkouts.get(userId);
  }

  startCheckout(checkout: Omit<Checkout, 'id'>): Checkout {
    const made = { ...checkout, id: randomUUID() };
    this.checkouts.set(checkout.userId, made);
    return made;
  }

  offerUsesOf(userId: string, offer: Offer): number {
    return this.offerUses.get(`${userId}/${offer.id}`) ?? 0;
  }

  onlineRoad(locationId: string, fallback: OnlineRoad): OnlineRoad {
    return this.roads.get(locationId) ?? fallback;
  }

  setOnlineRoad(locationId: string, road: OnlineRoad): void {
    this.roads.set(locationId, road);
  }

  /** A new order transaction from the user's checkout; the caller has checked the checkout. */
  placeOrder(
    checkout: Checkout,
    bill: CheckoutBill,
    fields: Pick<PlacedOrder, 'paymentMode' | 'status' | 'paymentStatus' | 'gatewayOrderId' | 'document'>,
  ): PlacedOrder {
    this.orderCount += 1;
    const site = commerceSite(checkout.locationId);
    const order: PlacedOrder = {
      id: randomUUID(),
      // Numbered after the demo orders' range, in their form.
      refNumber: `ORV-${250_000 + this.orderCount}`,
      userId: checkout.userId,
      checkoutId: checkout.id,
      businessId: site?.site.businessId ?? '',
      locationId: checkout.locationId,
      addressId: checkout.addressId,
      note: checkout.note,
      placedOn: utcText(new Date()),
      paymentId: undefined,
      lines: checkout.lines.map((line) => ({ ...line })),
      couponCode: checkout.offer?.def.code,
      offerId: checkout.offer?.id,
      bill,
      ...fields,
    };
    this.orders.push(order);
    return order;
  }

  /**
   * The order becomes a real one: stock is taken, the coupon counts as used, the cart is emptied and
   * the checkout ends; other unpaid transactions of the same checkout fail. The wallet and the order
   * list are kept by the account state (see the order hand-over).
   */
  completeOrder(order: PlacedOrder): void {
    for (const line of order.lines) {
      if (line.listing.product.availability === 'Limited') {
        this.setStock(line.listing, this.stockOf(line.listing) - line.quantity);
      }
    }
    if (order.offerId) {
      const key = `${order.userId}/${order.offerId}`;
      this.offerUses.set(key, (this.offerUses.get(key) ?? 0) + 1);
    }
    const cart = this.carts.get(order.userId)?.get(order.locationId);
    if (cart) cart.lines = [];
    if (this.checkouts.get(order.userId)?.id === order.checkoutId) this.checkouts.delete(order.userId);
    for (const other of this.orders) {
      if (other !== order && other.checkoutId === order.checkoutId && other.status === 'Pending') {
        other.status = 'Failed';
        other.paymentStatus = 'Failed';
      }
    }
  }

  /** The user's orders, oldest first; online ones whose payment never completed included. */
  ordersOf(userId: string): readonly PlacedOrder[] {
    return this.orders.filter((order) => order.userId === userId);
  }

  orderOf(userId: string, orderId: string): PlacedOrder | undefined {
    const wanted = orderId.toLowerCase();
    return this.orders.find((order) => order.userId === userId && order.id === wanted);
  }

  openGatewaySession(order: PlacedOrder, amount: number, now = Date.now()): GatewaySession {
    const session: GatewaySession = {
      token: randomBytes(24).toString('base64url'),
      orderId: order.id,
      amount,
      expiresAt: now + GATEWAY_SESSION_MS,
      outcome: 'open',
    };
    this.sessions.set(session.token, session);
    return session;
  }

  gatewaySession(token: string): GatewaySession | undefined {
    return this.sessions.get(token);
  }

  orderById(orderId: string): PlacedOrder | undefined {
    return this.orders.find((order) => order.id === orderId);
  }

  /** The provider order opened to pay a pay-later order afterwards, by order id. */
  dueGatewayOrder(orderId: string): string | undefined {
    return this.dueGatewayOrders.get(orderId.toLowerCase());
  }

  openDueGatewayOrder(orderId: string): string {
    const id = providerId('order_');
    this.dueGatewayOrders.set(orderId.toLowerCase(), id);
    return id;
  }

  libraryOf(userId: string, locationId: string): LibraryItem[] {
    return this.library.filter((item) => item.userId === userId && item.def.locationId === locationId);
  }

  libraryItem(userId: string, id: string): LibraryItem | undefined {
    const wanted = id.toLowerCase();
    return this.library.find((item) => item.userId === userId && item.id === wanted);
  }
}
