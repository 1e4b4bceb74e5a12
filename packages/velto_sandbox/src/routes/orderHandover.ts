import type { SandboxState } from '../SandboxState.ts';
import type { PlacedOrder } from '../state/CommerceState.ts';
import type { DemoUser } from '../users.ts';

/** The cash-back wallet balance that checkout may use: the wallet the wallet screen shows. */
export function walletBalanceOf(state: SandboxState, user: DemoUser): number {
  return state.accounts.wallets.wallet(user).Balance;
}

/**
 * A placed order is settled: stock, coupon, cart and checkout (the commerce state), and the wallet
 * amount the bill uses. The order endpoints take placed orders into the order list themselves.
 */
export function settleOrder(state: SandboxState, user: DemoUser, order: PlacedOrder): void {
  state.commerce.completeOrder(order);
  if (order.bill.walletUsed > 0) {
    // A balance spent elsewhere since checkout is not charged twice: the wallet refuses the debit.
    state.accounts.wallets.book(user, {
      Amount: order.bill.walletUsed,
      CrDr: 'Debit',
      HistoryType: 'Wallet Redemption',
      Remarks: `Used at checkout for order ${order.refNumber}`,
      TransactionId: order.id,
    });
  }
}
