import { useCart, type CartLine } from '../stores/cart';

/**
 * Empties the cart and returns the undo: it puts the set-aside lines back in order through
 * `add`, so equal lines add up, and a cart that meanwhile took another venue's dish refuses them.
 */
export function clearWithUndo(): () => void {
  const { venue, lines } = useCart.getState();
  const aside: CartLine[] = lines.map((l) => ({ ...l }));
  useCart.getState().clear();
  return () => {
    if (!venue) return;
    for (const { key: _key, ...line } of aside) useCart.getState().add(venue, line);
  };
}
