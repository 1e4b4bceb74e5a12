/*
 * Groups the per-user stores and refills them together from one list of users. Orders are rebuilt
 * first because invoices, wallets and loyalty histories are all derived from their records.
 * Invoice PDFs and KYC files go into the upload store under the ids that the orders and KYC
 * documents already carry, so those ids lead to real content.
 */
import type { AddressRecord } from '../data/addressRecords.ts';
import { createDemoKyc } from '../data/demoKyc.ts';
import { textPdf } from '../media/invoicePdf.ts';
import type { DemoUser } from '../users.ts';
import { FeedStore } from './FeedStore.ts';
import { KycStore } from './KycStore.ts';
import { LoyaltyStore } from './LoyaltyStore.ts';
import { OrderStore } from './OrderStore.ts';
import { UploadStore } from './UploadStore.ts';
import { VerificationStore } from './VerificationStore.ts';
import { WalletStore } from './WalletStore.ts';

/** What the account state reads from the sandbox's users and addresses when it is reset. */
export interface AccountSource {
  allUsers(): readonly DemoUser[];
  defaultAddressOf(userId: string): AddressRecord | undefined;
}

/**
 * Per-user state beyond sign-in and addresses: orders, KYC, wallet and balance, loyalty, the
 * notification feed, uploaded documents and the codes of registration and password reset.
 */
export class AccountState {
  /**
   * The stores are readonly and reset in place, so a reference taken before a reset still points
   * at the current store.
   */
  readonly orders = new OrderStore();
  readonly kyc = new KycStore();
  readonly wallets = new WalletStore();
  readonly loyalty = new LoyaltyStore();
  readonly feeds = new FeedStore();
  readonly uploads = new UploadStore();
  readonly verification = new VerificationStore();
  /** Push subscription ids by installation id. */
  readonly notificationTokens = new Map<string, { userId: string; token: string }>();

  /**
   * One "now" is handed to each store that builds dated demo data, so their dates share the same
   * reference moment.
   */
  reset(source: AccountSource, now = new Date()): void {
    const users = source.allUsers();
    const addressOf = (userId: string) => source.defaultAddressOf(userId);
    // Uploads must be cleared before the loops below, which add the invoices and KYC files again.
    this.uploads.clear();
    this.verification.clear();
    this.notificationTokens.clear();

    this.orders.reset(users, addressOf, now);
    for (const record of this.orders.all()) {
      // Only the first invoice medium gets a PDF; an order without one is skipped.
      const invoice = record.order.InvoiceMedia[0];
      if (!invoice) continue;
      const { order } = record;
      const lines = order.OrderItemsViewModel.map(
        (line) =>
          `${line.ProductDetails[0]?.Name ?? line.SKU}  x ${line.Quantity}  INR ${line.TotalLineAmount.toFixed(2)}`,
      );
      const pdf = textPdf(`Tax invoice ${order.InvoiceNumber}`, [
        `${order.BusinessName}, ${order.LocationName}`,
        `Order ${order.OrderRefNumber} of ${order.TransactionDate.slice(0, 10)}`,
        `Billed to ${order.Customer}`,
        '',
        ...lines,
        '',
        `Sub total INR ${order.SubTotal.toFixed(2)}   GST INR ${order.TaxAmount.toFixed(2)}`,
        `Total INR ${order.TotalAmount.toFixed(2)}`,
      ]);
      // Slashes in the invoice number would read as folders in a file name, so "A/24/7" becomes
      // "A-24-7.pdf".
      this.uploads.add(
        record.userId,
        'invoice',
        `${order.InvoiceNumber.replace(/\//g, '-')}.pdf`,
        pdf,
        invoice.MediaId,
      );
    }

    // The trailing "?? undefined" turns a null BusinessId into undefined, the same result as a
    // user without a default address.
    const kyc = createDemoKyc(users, (userId) => addressOf(userId)?.BusinessId ?? undefined, now);
    this.kyc.reset(kyc.requests);
    for (const document of kyc.documents) {
      this.uploads.add(document.ownerId, 'kyc', document.fileName, document.bytes, document.id);
    }

    // Wallets and loyalty read the order records, so both must follow the reset of orders.
    this.wallets.reset(users, this.orders.all(), now);
    this.loyalty.reset(users, this.orders.all(), now);
    this.feeds.reset(users, now);
  }
}
