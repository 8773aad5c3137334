import { IN_SCREEN_SHEET_SELECTOR } from '@/kit/navigation/escape';

/**
 * On the web the navigator hides the screens under the one in front from a screen reader (aria-hidden),
 * but the keyboard still reaches them: Tab walks the list behind a sheet. Whatever is hidden from a screen
 * reader and holds something the keyboard could reach is made inert here, so Tab, Enter and a click by
 * script stay in the screen in front; when the navigator shows a screen again, it is live again. Phones
 * keep covered screens out of reach themselves.
 */

/** The mark of the elements this layer made inert, so it only ever undoes its own. */
const MARK = 'data-hidden-inert';

/** What the keyboard can land on. */
export const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [contenteditable=""], [contenteditable="true"], [tabindex]';

/** Brings the inert marks in line with what is hidden: hidden subtrees inert, shown ones live. */
export function syncHiddenInert(root: ParentNode = document): void {
  const hidden = new Set(Array.from(root.querySelectorAll<HTMLElement>('[aria-hidden="true"]')));
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(`[${MARK}]`))) {
    if (hidden.has(el)) continue;
    el.removeAttribute(MARK);
    el.removeAttribute('inert');
  }
  for (const el of hidden) {
    // An element inert for its own reasons keeps them; an inner one is inert through its ancestor already.
    if (el.hasAttribute('inert') || el.parentElement?.closest('[inert]')) continue;
    // A decorative part (a glyph, a picture behind a card) holds nothing to reach and keeps taking the
    // pointer as it always did.
    if (!el.querySelector(FOCUSABLE)) continue;
    el.setAttribute('inert', '');
    el.setAttribute(MARK, '');
  }
}

/**
 * Keeps covered screens inert while the page lives: a change of the page (a screen pushed, shown or
 * removed) is looked at once per frame. Returns the stop function.
 */
export function keepHiddenInert(doc: Document = document): () => void {
  let frame: number | null = null;
  const view = doc.defaultView;
  if (!view) return () => undefined;
  const run = () => {
    frame = null;
    syncHiddenInert(doc);
  };
  const observer = new view.MutationObserver(() => {
    if (frame === null) frame = view.requestAnimationFrame(run);
  });
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  syncHiddenInert(doc);
  return () => {
    observer.disconnect();
    if (frame !== null) view.cancelAnimationFrame(frame);
  };
}

function drawn(el: HTMLElement): boolean {
  if (el.getClientRects().length === 0) return false;
  return el.ownerDocument.defaultView?.getComputedStyle(el).visibility !== 'hidden';
}

/** The Tab stops of the page in order, leaving out whatever is inert or not drawn. */
export function tabStops(doc: Document = document, isDrawn: (el: HTMLElement) => boolean = drawn): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLElement & { disabled?: boolean }).disabled && !el.closest('[inert]') && isDrawn(el),
  );
}

/** Whether a covered screen is still drawn behind the one in front, which is then a sheet over it. */
export function sheetInFront(doc: Document = document, isDrawn: (el: HTMLElement) => boolean = drawn): boolean {
  return Array.from(doc.querySelectorAll<HTMLElement>(`[${MARK}]`)).some((el) => isDrawn(el));
}

/**
 * Where Tab goes from the ends of a sheet shown over another screen: from its last stop back to its first
 * (and Shift+Tab the other way), rather than out onto the page around it. Null leaves it to the browser.
 */
export function wrapTarget(stops: readonly HTMLElement[], active: Element | null, back: boolean): HTMLElement | null {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return null;
  const outside = !active || active === active.ownerDocument?.body;
  if (back) return outside || active === first ? last : null;
  return outside || active === last ? first : null;
}

/**
 * The sheet drawn inside the screen in front (marked `IN_SCREEN_SHEET`) that holds the keyboard: the last
 * drawn one, out of any covered screen, with the focus in it or on the page body. Null when there is none.
 */
export function inScreenSheet(doc: Document = document, isDrawn: (el: HTMLElement) => boolean = drawn): HTMLElement | null {
  const live = Array.from(doc.querySelectorAll<HTMLElement>(IN_SCREEN_SHEET_SELECTOR)).filter(
    (el) => !el.closest('[inert], [aria-hidden="true"]') && isDrawn(el),
  );
  const active = doc.activeElement;
  if (!active || active === doc.body) return live[live.length - 1] ?? null;
  return live.find((el) => el.contains(active)) ?? null;
}

/**
 * Where Tab goes from a place in a sheet that is no Tab stop of its own (its title, focused as the sheet
 * opened): before the first stop Shift+Tab goes round to the last, after the last Tab to the first.
 */
export function wrapFromInside(stops: readonly HTMLElement[], active: Element | null, back: boolean): HTMLElement | null {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last || !active || stops.includes(active as HTMLElement)) return wrapTarget(stops, active, back);
  if (back) return active.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING ? last : null;
  return active.compareDocumentPosition(last) & Node.DOCUMENT_POSITION_PRECEDING ? first : null;
}

/**
 * While a sheet is shown over another screen, or the keyboard is in a sheet drawn inside the screen in
 * front, Tab goes round that sheet's own stops. Returns the stop function.
 */
export function keepTabInSheet(doc: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    // A dialog over the sheet keeps the keyboard in itself.
    if (doc.querySelector('[aria-modal="true"]')) return;
    const inner = inScreenSheet(doc);
    if (!inner && !sheetInFront(doc)) return;
    const stops = tabStops(doc);
    const target = inner
      ? wrapFromInside(stops.filter((el) => inner.contains(el)), doc.activeElement, e.shiftKey)
      : wrapTarget(stops, doc.activeElement, e.shiftKey);
    if (!target) return;
    e.preventDefault();
    target.focus();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}
