import { controlKey, findControl, firstControl, usable } from './focusKeeper';

/**
 * After a change of screen on the web, the keyboard's focus and a screen reader's place move to the new
 * screen's title (its level-1 heading), as they would on a page load; otherwise they stay on the page
 * body, or on a button of the screen just left. Phones do this themselves.
 */

/** How long a new screen may take to draw its title (a lazy route loads its code first). */
export const TITLE_WAIT_MS = 3000;

/** How long a screen come back to may take to be live again (the one in front closing) before its title is taken. */
export const OPENER_WAIT_MS = 800;

/** Whether an element is drawn and not hidden from assistive technology (an inactive screen is). */
function shown(el: HTMLElement): boolean {
  if (el.closest('[aria-hidden="true"]')) return false;
  if (el.getClientRects().length === 0) return false;
  const style = window.getComputedStyle(el);
  return style.visibility !== 'hidden';
}

/**
 * The title of the screen on top: the last shown level-1 heading the app's own text draws (marked by the
 * kit), not a navigator's built-in header.
 */
export function currentTitle(root: ParentNode = document): HTMLElement | null {
  const headings = Array.from(root.querySelectorAll<HTMLElement>('[data-heading="1"]'));
  for (let i = headings.length - 1; i >= 0; i--) {
    const h = headings[i];
    if (h && shown(h)) return h;
  }
  return null;
}

/** A field the new screen focused on its own (a code field, a search) keeps the focus. */
function fieldFocused(): boolean {
  const el = document.activeElement as HTMLElement | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && shown(el);
}

/**
 * What to focus for a screen's title: the title itself where it can be seen; where it is drawn out of
 * sight (a screen of cards whose title is for a screen reader only), the first heading the screen
 * shows, else its first control that is not a text field, so the focus lands where the resident sees
 * it. The title stays when there is neither.
 */
export function seenTitle(title: HTMLElement, canUse: (el: HTMLElement) => boolean = usable): HTMLElement {
  if (canUse(title)) return title;
  const body = title.ownerDocument.body;
  for (let box = title.parentElement; box && box !== body; box = box.parentElement) {
    const heading = Array.from(box.querySelectorAll<HTMLElement>('[data-heading]')).find((h) => h !== title && canUse(h));
    if (heading) return heading;
  }
  for (let box = title.parentElement; box && box !== body; box = box.parentElement) {
    const control = firstControl(box, canUse);
    if (control) return control;
  }
  return title;
}

export function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/** Whether the keyboard can be put on an element now: in the page, drawn, and not in a covered screen. */
export function canTakeFocus(el: HTMLElement): boolean {
  return el.isConnected && !el.closest('[inert]') && shown(el);
}

/**
 * Waits for the new screen's title and focuses it. The previous screen's title does not count: the wait is
 * for a title other than `before`. Coming back to a screen, `opener` (what held the focus when the resident
 * left it, such as the row that opened a place) takes the focus again instead, once the screen in front has
 * gone and it can be reached; one that left the page leaves the title to take it. Returns a stop function.
 */
export function focusNextTitle(
  before: HTMLElement | null,
  onTitle?: (title: HTMLElement) => void,
  opener?: HTMLElement | null,
  schedule = (cb: () => void) => window.requestAnimationFrame(cb),
): () => void {
  let stopped = false;
  const started = Date.now();
  const openerKey = opener ? controlKey(opener) : null;
  const step = () => {
    if (stopped) return;
    const title = currentTitle();
    // A list drawn anew on the way back (its rows recycled) holds the opener as a new element.
    if (opener && !opener.isConnected && openerKey) opener = findControl(document, openerKey) ?? opener;
    const waitOpener = !!opener && (opener.isConnected || !!openerKey) && Date.now() - started < OPENER_WAIT_MS;
    if (opener && waitOpener && canTakeFocus(opener)) {
      if (!fieldFocused()) opener.focus({ preventScroll: true });
      if (title) onTitle?.(title);
      return;
    }
    if (!waitOpener && title && title !== before) {
      if (!fieldFocused()) focusTitle(seenTitle(title));
      onTitle?.(title);
      return;
    }
    if (Date.now() - started < TITLE_WAIT_MS) schedule(step);
  };
  schedule(step);
  return () => {
    stopped = true;
  };
}

/** The longest trail of screens kept to tell a step back from a step forward. */
const TRAIL_MAX = 50;

/**
 * Where the trail goes on a change of screen: a step back when the new path is the one before the current,
 * else a step forward. Returns whether it was a step back.
 */
export function followTrail(trail: string[], path: string): boolean {
  const back = trail.length >= 2 && trail[trail.length - 2] === path;
  if (back) trail.pop();
  else if (trail[trail.length - 1] !== path) {
    trail.push(path);
    if (trail.length > TRAIL_MAX) trail.shift();
  }
  return back;
}
