import { randomUUID } from 'node:crypto';
import { listingProduct } from '../data/orderProducts.ts';
import { orderLine, placedOrderRecord } from '../data/orderRecords.ts';
import type { SandboxState } from '../SandboxState.ts';
import type { DemoUser } from '../users.ts';
import type { PlacedOrder } from './CommerceState.ts';

/**
 * Brings the orders that checkout placed into the order list: a placed order appears once its
 * payment is settled or due (not while an online payment is still open), and later payments of a
 * pay-later order are carried over.
 */
export function syncPlacedOrders(state: SandboxState, user: DemoUser): void {
  const { orders } = state.accounts;
  for (const placed of state.commerce.ordersOf(user.id)) {
    if (placed.status === 'Pending') continue;
    const known = orders.byId(placed.id);
    if (known) {
      if (known.order.PaymentStatus === 'Due' && placed.paymentStatus === 'Paid') {
        orders.markPaid(known, placed.paymentId ?? null);
      }
      continue;
    }
    const record = recordOf(state, user, placed);
    if (record) orders.add(record);
  }
}

function recordOf(state: SandboxState, user: DemoUser, placed: PlacedOrder) {
  const address =
    state.addressesOf(user.id).find((candidate) => candidate.Id === placed.addressId) ??
    state.defaultAddressOf(user.id);
  if (!address) return undefined;
  const { bill } = placed;
  const lines = placed.lines.map((line) =>
    orderLine({
      id: line.itemId,
      product: listingProduct(line.listing, line.combo?.unitPrice),
      // Checkout counts packs; order lines count units.
      quantity: line.quantity * line.listing.pack.packingSize,
    }),
  );
  // The platform writes the placing time in UTC; order replies carry the business's local time.
  const placedAt = new Date(`${placed.placedOn}Z`);
  const record = placedOrderRecord(
    {
      id: placed.id,
      ref: placed.refNumber,
      user,
      address,
      locationId: placed.locationId,
      placedAt,
      status: placed.status === 'Failed' ? 'Failed' : 'Ordered',
      paymentMode: placed.paymentMode,
      paymentStatus: placed.paymentStatus,
      paymentId: placed.paymentId ?? null,
      lines,
      totals: {
        SubTotal: bill.subTotal - bill.productDiscount,
        TaxAmount: bill.tax,
        OfferDiscount: bill.offerDiscount,
        ShippingCharges: bill.shipping,
        WalletAmount: bill.walletUsed,
        TotalAmount: bill.payable,
      },
      note: placed.note === '' ? null : placed.note,
      returnEndsAt: null,
    },
    randomUUID(),
  );
  record.order.ProductDiscount = bill.productDiscount;
  record.order.WalletCashback = bill.cashback;
  record.order.OrderValue = bill.subTotal;
  return record;
}
