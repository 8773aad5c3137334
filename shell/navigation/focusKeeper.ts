import { IN_SCREEN_SHEET_SELECTOR } from '@/kit/navigation/escape';

import { FLOATING_BAR_SELECTOR } from '@/shell/tabs/floatingBarMark';

import { FOCUSABLE } from './hiddenInert';

/**
 * On the web the keyboard's focus falls to the page body whenever the control it is on goes away: a
 * button replaced by what it made (a picture attached, a vote counted, a "+" turned into a counter), a
 * form replaced by its result, a sheet closed, a tab's content drawn anew. A resident by keyboard then
 * starts again from the top of the page. This layer puts the focus back where the step continues: the
 * same control drawn anew, else the nearest heading or control that is still there, else what opened a
 * sheet that closed. It also keeps a control that takes the keyboard's focus clear of the floating tab
 * bar, which the browser knows nothing of when it scrolls the control into view. Phones move a screen
 * reader on by themselves.
 */

/** Where a heading is marked by the kit's text. */
const HEADING = '[data-heading]';

/** Room kept between a focused control and the top of the tab bar. */
const BAR_GAP = 12;

/** How many frames the page may take to draw the next state before the focus is put back. */
const SETTLE_FRAMES = 3;

/**
 * How long a sheet drawn in a screen (a card over the map) is left to hand the focus back itself when
 * it closes: its owner knows what opened it and waits for that to be live again.
 */
const SHEET_OWN_WAIT_MS = 1000;

/** Whether an element is drawn with a size, in the screen in front (not covered, not hidden). */
export function usable(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
  const r = el.getBoundingClientRect();
  if (r.width <= 1 || r.height <= 1) return false;
  return el.ownerDocument.defaultView?.getComputedStyle(el).visibility !== 'hidden';
}

/**
 * What a control goes by, to find it again once its screen has drawn it anew: its role and address,
 * or its role and name. Null for a control with neither.
 */
export function controlKey(el: HTMLElement): string | null {
  const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
  const href = el.getAttribute('href');
  if (href) return `${role} ${href}`;
  const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  return name ? `${role} ${name}` : null;
}

/** The control under `root` that goes by `key`, if one can take the focus. */
export function findControl(root: ParentNode, key: string, canUse: (el: HTMLElement) => boolean = usable): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (el.tabIndex >= 0 && canUse(el) && controlKey(el) === key) return el;
  }
  return null;
}

/** What held the focus before it was lost: the element, what it went by, and its ancestors, nearest first. */
export interface Held {
  el: HTMLElement;
  key: string | null;
  ancestors: HTMLElement[];
  /** The in-screen sheet it was in, if any, and what held the focus before the sheet took it. */
  sheet: HTMLElement | null;
  opener: HTMLElement | null;
}

export function holdOf(el: HTMLElement, before: Held | null): Held {
  const ancestors: HTMLElement[] = [];
  for (let a = el.parentElement; a && a !== el.ownerDocument.body; a = a.parentElement) ancestors.push(a);
  const sheet = el.closest<HTMLElement>(IN_SCREEN_SHEET_SELECTOR);
  // Moving within one sheet keeps its opener; entering a sheet takes the control left as its opener.
  const opener = !sheet ? null : before?.sheet === sheet ? before.opener : before && !before.sheet ? before.el : null;
  return { el, key: controlKey(el), ancestors, sheet, opener };
}

/**
 * Where the focus goes once `held` is gone: back to the opener of a sheet that closed; else, from the
 * nearest ancestor still drawn outwards, the control drawn anew under the same name, the first heading,
 * the first control. Null when nothing is left to take it.
 */
export function nextHold(held: Held, canUse: (el: HTMLElement) => boolean = usable): HTMLElement | null {
  if (held.sheet && !canUse(held.sheet) && held.opener && canUse(held.opener)) return held.opener;
  for (const box of held.ancestors) {
    if (!box.isConnected || box.closest('[inert], [aria-hidden="true"]')) continue;
    if (held.key) {
      const same = findControl(box, held.key, canUse);
      if (same) return same;
    }
    const heading = Array.from(box.querySelectorAll<HTMLElement>(HEADING)).find(canUse);
    if (heading) return heading;
    const control = firstControl(box, canUse);
    if (control) return control;
  }
  return null;
}

/**
 * The first Tab stop under `root` that can take the focus, the tab bar's left out. A text field is left
 * out too: focused by script on a phone, it would raise the keyboard unasked.
 */
export function firstControl(root: ParentNode, canUse: (el: HTMLElement) => boolean = usable): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (el.tabIndex < 0 || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.closest(FLOATING_BAR_SELECTOR)) continue;
    if (canUse(el)) return el;
  }
  return null;
}

/** Puts the focus on an element, a heading taking it without becoming a Tab stop. */
export function focusOn(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  const view = el.ownerDocument.defaultView;
  for (let a = el.parentElement; a; a = a.parentElement) {
    const overflow = view?.getComputedStyle(a).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && a.scrollHeight > a.clientHeight) return a;
  }
  return null;
}

/** The top of the floating tab bar of the screen in front, or null where none is drawn over it. */
export function barTop(doc: Document): number | null {
  for (const bar of Array.from(doc.querySelectorAll<HTMLElement>(FLOATING_BAR_SELECTOR))) {
    if (usable(bar)) return bar.getBoundingClientRect().top;
  }
  return null;
}

/**
 * How far the page must scroll (down positive) for an element of these edges to stand inside the
 * viewport and above the bar: 0 when it does already.
 */
export function clearance(top: number, bottom: number, viewHeight: number, bar: number | null): number {
  const limit = (bar ?? viewHeight) - (bar === null ? 0 : BAR_GAP);
  if (bottom > limit) return Math.min(bottom - limit, Math.max(top, 0));
  if (top < 0) return top - BAR_GAP;
  return 0;
}

/** Scrolls a focused element's list so the element stands in view above the tab bar. */
export function keepClearOfBar(el: HTMLElement): void {
  const doc = el.ownerDocument;
  if (el.closest(FLOATING_BAR_SELECTOR)) return;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return;
  const delta = clearance(r.top, r.bottom, doc.defaultView?.innerHeight ?? 0, barTop(doc));
  if (delta === 0) return;
  const list = scrollParent(el);
  if (list) list.scrollTop += delta;
}

/**
 * Follows the focus while the page lives. `busy` says when another helper is moving the focus itself
 * (a new screen taking it): a loss then is left to it. Returns the stop function.
 */
export function keepFocusInPlace(doc: Document, busy: () => boolean): () => void {
  const view = doc.defaultView;
  if (!view) return () => undefined;
  let held: Held | null = null;
  let frame: number | null = null;
  let frames = 0;
  let lostAt = 0;

  // Whether the control last focused went out of reach since (removed, hidden, or made inert for a
  // moment while a screen over it closed): a focus on the body then is a loss, not the resident's choice.
  let away = false;

  const check = () => {
    frame = null;
    const active = doc.activeElement;
    if (!held || (active && active !== doc.body)) {
      frames = 0;
      return;
    }
    const gone = !usable(held.el);
    if (gone) away = true;
    if (!away) return;
    if (busy()) {
      // Looked at again once the other helper is done: it may leave the focus where it fell.
      frames = 0;
      frame = view.requestAnimationFrame(check);
      return;
    }
    if (frames === 0) lostAt = Date.now();
    const wait = gone && held.sheet ? SHEET_OWN_WAIT_MS : 0;
    if (++frames < SETTLE_FRAMES || Date.now() - lostAt < wait) {
      frame = view.requestAnimationFrame(check);
      return;
    }
    frames = 0;
    // A control back in reach takes the focus again; one gone hands it on.
    const next = gone ? nextHold(held) : held.el;
    if (next) focusOn(next);
  };
  const schedule = () => {
    if (frame === null && held) frame = view.requestAnimationFrame(check);
  };
  const onFocus = (e: FocusEvent) => {
    const el = e.target;
    if (!(el instanceof view.HTMLElement) || el === doc.body) return;
    held = holdOf(el, held);
    frames = 0;
    away = false;
    if (el.matches(':focus-visible')) view.requestAnimationFrame(() => doc.activeElement === el && keepClearOfBar(el));
  };
  const observer = new view.MutationObserver(schedule);
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'aria-hidden', 'inert', 'disabled'] });
  doc.addEventListener('focusin', onFocus);
  doc.addEventListener('focusout', schedule);
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocus);
    doc.removeEventListener('focusout', schedule);
    if (frame !== null) view.cancelAnimationFrame(frame);
  };
}
