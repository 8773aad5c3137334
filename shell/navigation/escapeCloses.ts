import { router, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { ESCAPE_SELECTOR, IN_SCREEN_SHEET_SELECTOR } from '@/kit/navigation/escape';
import { presentationOf } from '@/shell/routes/stackOptions';

import { openTab } from './toTab';

/** The root-stack entry a route's segments stand for ("(tabs)" for every tab). */
export function stackNameOf(segments: readonly string[]): string {
  if (segments.length === 0) return 'index';
  return segments[0] === '(tabs)' ? '(tabs)' : segments.join('/');
}

/** Entries that Escape takes off the stack when they have no close control of their own. */
export function escapeBacksOut(stackName: string): boolean {
  const p = presentationOf(stackName);
  return p.kind === 'sheet' || p.kind === 'modal' || p.kind === 'fullScreenModal' || p.kind === 'transparentModal' || stackName.startsWith('auth/');
}

function shown(el: HTMLElement): boolean {
  return !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0;
}

/** The topmost shown close control: the last in the document (the newest screen draws last). */
export function topCloseControl(root: ParentNode = document): HTMLElement | null {
  const marked = Array.from(root.querySelectorAll<HTMLElement>(ESCAPE_SELECTOR));
  for (let i = marked.length - 1; i >= 0; i--) {
    const el = marked[i];
    if (el && shown(el)) return el;
  }
  return null;
}

function typingIn(el: Element | null): boolean {
  if (!el) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (el as HTMLElement).isContentEditable;
}

/**
 * The close control Escape presses with the keyboard on `active`: inside a sheet drawn in the screen (a
 * card over the map), that sheet's own; typing in a field outside such sheets, none of theirs (Escape
 * in the answer's field leaves the route card alone); else the topmost shown one.
 */
export function closeControlFor(active: Element | null, root: ParentNode = document): HTMLElement | null {
  const sheet = active?.closest(IN_SCREEN_SHEET_SELECTOR);
  if (sheet) return topCloseControl(sheet);
  const close = topCloseControl(root);
  if (close && typingIn(active) && close.closest(IN_SCREEN_SHEET_SELECTOR)) return null;
  return close;
}

/**
 * On the web, Escape closes the sheet on top: a dialog (the kit's modals close themselves), else the
 * screen's own close control, else a sheet or modal route is taken off the stack.
 */
export function useEscapeCloses(): void {
  const segments = useSegments();
  const name = useRef('');
  name.current = stackNameOf(segments);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // A modal dialog on top answers Escape itself.
      if (document.querySelector('[aria-modal="true"]')) return;
      const close = closeControlFor(document.activeElement);
      if (close) {
        close.click();
        return;
      }
      // Escape typed in a field with a card open beside it belongs to the field alone.
      if (typingIn(document.activeElement) && topCloseControl()) return;
      if (!escapeBacksOut(name.current)) return;
      if (router.canGoBack()) router.back();
      else openTab(router, '/home');
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, []);
}
