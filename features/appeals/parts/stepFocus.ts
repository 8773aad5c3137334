import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** Whether the keyboard's focus fell out of the page's content: the control it was on is gone. */
function focusLost(doc: Document): boolean {
  const el = doc.activeElement;
  return !el || el === doc.body || !el.isConnected;
}

/**
 * Keeps the keyboard in a sheet when one of its steps replaces another. On the web, the row or
 * button that was pressed to move on goes away with its step and the focus drops to the page
 * body; when `step` changes and that has happened, the first heading the new step draws inside
 * the returned box takes the focus. Focus that is still somewhere (a field the step focused
 * itself) stays. Phones move a screen reader on by themselves.
 */
export function useStepFocus(step: string | number | null): RefObject<View | null> {
  const box = useRef<View>(null);
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = box.current as unknown as HTMLElement | null;
    if (typeof node?.querySelector !== 'function' || !focusLost(document)) return;
    const heading = node.querySelector<HTMLElement>('[data-heading]');
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  }, [step]);
  return box;
}
