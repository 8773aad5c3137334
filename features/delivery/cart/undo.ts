import { useCart, type CartLine } from '../stores/cart';

/**
 * Empties the cart and returns the undo: it puts the set-aside lines back in order through
 * `add`, so equal lines add up, and a cart that meanwhile took another venue's dish refuses them.
 * The undo works once: a second press (a double tap, a toast still on screen) adds nothing more.
 * Emptying the cart keeps the attempt key of an order whose answer is unknown (see the checkout
 * store), so the same cart put back and ordered goes under that same key.
 */
export function clearWithUndo(): () => void {
  const { venue, lines } = useCart.getState();
  const aside: CartLine[] = lines.map((l) => ({ ...l }));
  useCart.getState().clear();
  let undone = false;
  return () => {
    if (undone || !venue) return;
    undone = true;
    for (const { key: _key, ...line } of aside) useCart.getState().add(venue, line);
  };
}
