/** Told by the cart manager what the cart holds after an operation; `cart` is the cart reply model. */
export interface CartViewListener<Cart = unknown> {
  onCartView(cart: Cart): void;
  onEmptyCartView(): void;
}
