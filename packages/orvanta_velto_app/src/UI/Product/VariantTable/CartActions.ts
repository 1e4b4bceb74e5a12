import type { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import type { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import { AppLocalizations } from '../../../application_localizations';
import type { BuildContext } from '../../../common/BuildContext';
import { TextConfig } from '../../../Config/TextConfig';
import { Utility } from '../../../Utils/Utility';
import { CartManager, type CartListener } from '../../Cart/CartManager';
import { canBeAdded } from './VariantTableRules';

/** Shown as is: the quantity of a cart line the server left out. */
export const QUANTITY_NOT_AVAILABLE = 'Item Quantity not available';

/** The requests and messages the action cells use; the host's context stands behind them. */
export interface CartActionPorts {
  addToCart(listing: ProductListingModel, listener: CartListener): Promise<void>;
  updateTotalQuantity(itemId: string, quantity: string, listener: CartListener): Promise<void>;
  addProductEnquiry(listingId: string): Promise<unknown>;
  toast(text: string): void;
  translate(key: string): string;
}

export function cartActionPorts(context: BuildContext): CartActionPorts {
  return {
    addToCart: (listing, listener) => new CartManager(context).addToCart(listing, listener),
    updateTotalQuantity: (itemId, quantity, listener) =>
      new CartManager(context).updateTotalQuantity(itemId, quantity, listener),
    addProductEnquiry: (listingId) => new ProductDataProvider(context).AddProductEnquiryData(listingId),
    toast: (text) => Utility.toastMessage(text),
    translate: (key) => AppLocalizations.of(context).translate(key),
  };
}

/** What the host screen gives the cells: its cart listener, its busy flag and a redraw. */
export interface CartActionHost {
  readonly listener: CartListener;
  /** The plus button's request is out: the host shows its spinner until the next cart report. */
  setBusy(): void;
  rebuild(): void;
}

/**
 * The action cells' cart operations. A line whose quantity change is under way, and a listing whose
 * add is under way, ignore further taps until that request has completed, whatever its answer:
 * quantities are computed from the last cart report, so a second tap would send the same number
 * again, and a second add would add twice.
 */
export class CartActions {
  private readonly changingLines = new Set<string>();
  private readonly addingListings = new Set<string>();

  constructor(
    private readonly ports: CartActionPorts,
    private readonly host: CartActionHost,
  ) {}

  isLinePending(line: CartItemViewModel): boolean {
    return line.ItemId !== undefined && this.changingLines.has(line.ItemId);
  }

  isAddPending(listing: ProductListingModel): boolean {
    return listing.Id !== undefined && this.addingListings.has(listing.Id);
  }

  async add(listing: ProductListingModel): Promise<void> {
    if (this.isAddPending(listing)) return;
    if (!canBeAdded(listing)) {
      this.ports.toast(this.ports.translate(TextConfig.ProductGroupDetailScreen_SomethingWentWrong));
      return;
    }
    const key = listing.Id ?? '';
    this.addingListings.add(key);
    this.host.rebuild();
    try {
      await this.ports.addToCart(listing, this.host.listener);
    } finally {
      this.addingListings.delete(key);
      this.host.rebuild();
    }
  }

  minus(line: CartItemViewModel): Promise<void> {
    return this.step(line, -1);
  }

  plus(line: CartItemViewModel): Promise<void> {
    return this.step(line, +1);
  }

  private async step(line: CartItemViewModel, by: number): Promise<void> {
    if (this.isLinePending(line)) return;
    if (line.Quantity === undefined) {
      this.ports.toast(QUANTITY_NOT_AVAILABLE);
      return;
    }
    if (by > 0) this.host.setBusy();
    await this.setQuantity(line, String(line.Quantity + by));
  }

  /** Sends the quantity as given; the server decides what the line becomes. */
  async setQuantity(line: CartItemViewModel, quantity: string): Promise<void> {
    const itemId = line.ItemId ?? '';
    if (this.changingLines.has(itemId)) return;
    this.changingLines.add(itemId);
    this.host.rebuild();
    try {
      await this.ports.updateTotalQuantity(itemId, quantity, this.host.listener);
    } finally {
      this.changingLines.delete(itemId);
      this.host.rebuild();
    }
  }

  /** "Notify Me": the server follows up; its answer is not shown. */
  notify(listing: ProductListingModel): void {
    void this.ports.addProductEnquiry(listing.Id ?? '');
  }
}
