/*
 * Checks which keys of a payment-start reply end up in ProceedToPaymentModel and that a value of
 * the wrong type is refused.
 */
import { expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { ProceedToPaymentModel } from './ProceedToPaymentModel';

it('keeps the gateway order, the transaction and the redirect address only', () => {
  const start = ProceedToPaymentModel.fromJson({
    GatewayOrderId: 'order_NZ4k2',
    TransactionId: 'tx-1',
    ContactId: 'contact-1',
    PaymentMethod: 'Online',
    TotalAmount: 2150,
  });

  // toEqual fails on an extra member that has a value, so a kept ContactId or TotalAmount would
  // show here.
  expect(start).toEqual(new ProceedToPaymentModel({ GatewayOrderId: 'order_NZ4k2', TransactionId: 'tx-1' }));
  expect(start.RedirectURL).toBeUndefined();
});

it('fails on a gateway order id that is not text', () => {
  expect(() => ProceedToPaymentModel.fromJson({ GatewayOrderId: 42 })).toThrow(JsonReadError);
});
