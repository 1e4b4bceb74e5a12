/**
 * Told by the cart manager what the cart holds after an operation; `cart` is the cart reply model.
 * `index` is the position of the cart line the operation was for (the cart manager always gives 0).
 */
export interface CartViewListener<Cart = unknown> {
  onCartView(cart: Cart, index: number): void;
  onEmptyCartView(index: number): void;
}
