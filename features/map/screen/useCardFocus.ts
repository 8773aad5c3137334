import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { IN_SCREEN_SHEET_SELECTOR } from '@/kit/navigation/escape';
import { canTakeFocus, currentTitle, focusTitle, OPENER_WAIT_MS, TITLE_WAIT_MS } from '@/shell/navigation/screenFocus';

const SCREEN = '[data-testid="v-map-screen"]';

/** How soon after a press or a key in the map screen a focus still counts as the resident's own move. */
const RESIDENT_FOCUS_MS = 1000;

/** What held the keyboard before the card opened: the element, and how to find it again once redrawn. */
interface Opener {
  el: HTMLElement;
  testID: string | null;
  label: string | null;
}

function describe(el: HTMLElement): Opener {
  return { el, testID: el.getAttribute('data-testid'), label: el.getAttribute('aria-label') };
}

function cardEl(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`${SCREEN} ${IN_SCREEN_SHEET_SELECTOR}`);
}

/** The focus is nowhere the resident put it: on the page body, or on an element that left the page. */
function focusLost(): boolean {
  const el = document.activeElement;
  return !el || el === document.body || !el.isConnected;
}

/**
 * Whether the card may take the keyboard as it opens: the focus is lost, or it is on what opened the
 * card in the map screen (a result row, a nearby row). A field being typed in and the answer card keep it.
 */
function mayTakeFocus(card: HTMLElement): boolean {
  if (focusLost()) return true;
  const el = document.activeElement as HTMLElement;
  if (card.contains(el)) return false;
  if (!el.closest(SCREEN) || el.closest('[data-testid="v-answer-card"]')) return false;
  return el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA';
}

/** Whether an element is drawn larger than a point: the screen's own title is kept for screen readers only. */
function visible(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 1 && r.height > 1;
}

/** The opener itself, or, when its list was drawn again, the element of the same name in its place. */
function findOpener(o: Opener): HTMLElement | null {
  if (o.el.isConnected) return canTakeFocus(o.el) && visible(o.el) ? o.el : null;
  if (!o.label) return null;
  const screen = document.querySelector(SCREEN);
  if (!screen) return null;
  const same = Array.from(screen.querySelectorAll<HTMLElement>('[aria-label]')).find(
    (el) => el.getAttribute('aria-label') === o.label && (o.testID == null || el.getAttribute('data-testid') === o.testID),
  );
  return same && canTakeFocus(same) && visible(same) ? same : null;
}

/**
 * Where the keyboard goes when a card closes with nothing of the screen to go back to: the map's search
 * (its field in the open sheet, else the collapsed capsule that opens it), else the screen's title if
 * it is drawn. False when none can take it yet.
 */
export function focusScreenStart(): boolean {
  const screen = document.querySelector(SCREEN);
  if (!screen) return false;
  for (const id of ['v-map-search-input', 'v-map-capsule']) {
    const el = screen.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (el && canTakeFocus(el) && visible(el)) {
      el.focus({ preventScroll: true });
      return true;
    }
  }
  const title = currentTitle();
  if (title && visible(title)) {
    focusTitle(title);
    return true;
  }
  return false;
}

/** Runs `step` once a frame until it returns true or the wait is over; `onEnd` when it is over. Returns the stop function. */
function eachFrame(step: () => boolean, onEnd?: () => void): () => void {
  let stopped = false;
  const started = Date.now();
  const run = () => {
    if (stopped || step()) return;
    if (Date.now() - started < TITLE_WAIT_MS) window.requestAnimationFrame(run);
    else onEnd?.();
  };
  window.requestAnimationFrame(run);
  return () => {
    stopped = true;
  };
}

/**
 * On the web the map's card is a sheet inside the screen (marked for the shell's keyboard helpers, which
 * keep Tab in it and give Escape to its close control): as it opens, the keyboard moves into it (its title,
 * else its first control); when it closes, the keyboard goes back to what opened it, found again when its
 * list was drawn anew (the results a card's back row reopens), else to the screen's title. `cardKey` names
 * what the card shows (null while none is shown); a new key is a new card.
 */
export function useCardFocus(cardKey: string | null): void {
  const lastOutside = useRef<Opener | null>(null);
  const opener = useRef<Opener | null>(null);
  const shown = useRef<string | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // When the resident last pressed or typed in the map screen: a focus that follows is theirs. A focus
    // the shell puts on the screen as it opens (its title, or its first control where the title is out of
    // sight) is no control the resident was on, so a card opened with the screen goes back to the search.
    let actedAt = -Infinity;
    const onInput = (e: Event) => {
      if (e.target instanceof Element && e.target.closest(SCREEN)) actedAt = Date.now();
    };
    const onFocus = (e: FocusEvent) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || el === document.body) return;
      if (!el.closest(SCREEN) || el.closest(IN_SCREEN_SHEET_SELECTOR)) return;
      const theirs = Date.now() - actedAt < RESIDENT_FOCUS_MS;
      lastOutside.current = theirs && visible(el) ? describe(el) : null;
    };
    document.addEventListener('pointerdown', onInput, true);
    document.addEventListener('keydown', onInput, true);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('pointerdown', onInput, true);
      document.removeEventListener('keydown', onInput, true);
      document.removeEventListener('focusin', onFocus);
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const before = shown.current;
    shown.current = cardKey;
    if (cardKey === before) return undefined;
    if (cardKey !== null) {
      if (before === null) opener.current = lastOutside.current;
      return eachFrame(() => {
        const card = cardEl();
        if (!card) return false;
        if (!mayTakeFocus(card)) return true;
        const title = card.querySelector<HTMLElement>('[data-testid="v-route-title"]') ?? card.querySelector<HTMLElement>('[tabindex="0"]');
        if (!title || !canTakeFocus(title)) return false;
        focusTitle(title);
        return true;
      });
    }
    const back = opener.current;
    opener.current = null;
    // Never the screen's title: on the map it is a point in the corner, kept for screen readers.
    const toStart = () => focusScreenStart();
    const lastResort = () => {
      const title = currentTitle();
      if (focusLost() && title) focusTitle(title);
    };
    const closedAt = Date.now();
    return eachFrame(() => {
      // Someone else took the keyboard (a field, a sheet): it stays there.
      if (!focusLost()) return true;
      const el = back ? findOpener(back) : null;
      if (el) {
        el.focus({ preventScroll: true });
        return true;
      }
      // The opener's list comes back only in the open sheet (a back row reopens it): without one, no
      // longer wait for it.
      const waitOpener = !!back && (Date.now() - closedAt < OPENER_WAIT_MS || !!document.querySelector(`${SCREEN} [data-testid="v-map-sheet"]`));
      if (waitOpener) return false;
      return toStart();
    }, lastResort);
  }, [cardKey]);
}
