import { EnumOrderStatus as ClientOrderStatus } from 'velto_app_plugin/Utils/Enumaration';

// One set of order statuses for both packages, so their texts cannot drift apart.
export { OrderStatus } from 'velto_app_plugin/Utils/Enumaration';

/** Status texts the order summary compares with the server's, and the member names of `OrderStatus`. */
export const EnumOrderStatus = {
  Ordered: 'Ordered',
  Confirmed: 'Confirmed',
  getString: ClientOrderStatus.getString,
} as const;

/** A wallet history entry with this credit-or-debit text is a credit; anything else is a debit. */
export const EnumWallet = { Credit: 'Credit' } as const;
