/** Order statuses the app recognises; the server's status texts are compared with `EnumOrderStatus.getString`. */
export const OrderStatus = {
  Ordered: 'OrderStatus.Ordered',
  Confirmed: 'OrderStatus.Confirmed',
  Executed: 'OrderStatus.Executed',
  Rejected: 'OrderStatus.Rejected',
  CancellationRequested: 'OrderStatus.CancellationRequested',
  Cancelled: 'OrderStatus.Cancelled',
  ReturnRequested: 'OrderStatus.ReturnRequested',
  Completed: 'OrderStatus.Completed',
  Failed: 'OrderStatus.Failed',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const EnumOrderStatus = {
  /** The member name, as the server writes the status: "OrderStatus.Ordered" → "Ordered". */
  getString(status: OrderStatus): string {
    return status.slice(status.indexOf('.') + 1);
  },
};

/** Used when an order's reply carries no payment mode. */
export const EnumPaymentMode = { Online: 'Online' } as const;

/** Used when an order's reply carries no payment status. */
export const EnumPaymentStatus = { Due: 'Due' } as const;

/** date-fns formats of order dates. */
export const EnumDateFormat = { dateMonth: 'dd MMM yyyy' } as const;
