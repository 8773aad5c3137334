import { useEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

type KeyEventLike = { key?: string; nativeEvent?: { key?: string }; target?: unknown; currentTarget?: unknown; preventDefault?: () => void };

const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

/**
 * Space presses a check box, a radio or a tab on the web as it does a button: the browser's
 * pressable answers Space only on the button role and Enter on every role. Spread on the
 * pressable; on a phone there is no key to answer.
 */
export function spacePresses(onPress: (() => void) | undefined): { onKeyDown?: (e: KeyEventLike) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (e) => {
      // Only the control itself: a Space typed in a field inside it is the field's.
      if (!isSpace(e.key ?? e.nativeEvent?.key) || e.target !== e.currentTarget) return;
      e.preventDefault?.();
      onPress();
    },
  };
}

type Focusable = { focus?: () => void };

/**
 * One radio group by keyboard: the group is a single Tab stop (the checked radio, else the first
 * one that can be chosen), the arrows move to the next or previous radio that can be chosen and
 * choose it, Space or Enter chooses the focused one, and Tab leaves the group.
 */
export function useRadioGroup({
  count,
  checked,
  enabled,
  choose,
}: {
  count: number;
  /** The index of the checked radio, or -1. */
  checked: number;
  enabled: (index: number) => boolean;
  choose: (index: number) => void;
}) {
  const group = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);
  // The radio the arrows last moved to; the Tab stop follows it until the choice catches up.
  const [active, setActive] = useState(-1);
  const firstEnabled = Array.from({ length: count }, (_, i) => i).find(enabled) ?? 0;
  const stop = active >= 0 && active < count && enabled(active) ? active : checked >= 0 ? checked : firstEnabled;
  const latest = useRef({ count, enabled, choose });
  latest.current = { count, enabled, choose };

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = group.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onKey = (e: KeyboardEvent) => {
      const at = items.current.findIndex((el) => (el as unknown as HTMLElement | null)?.contains?.(e.target as Node));
      if (at < 0) return;
      const { count: n, enabled: can, choose: pick } = latest.current;
      if (isSpace(e.key)) {
        e.preventDefault();
        if (can(at)) pick(at);
        return;
      }
      const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      e.preventDefault();
      for (let k = 1; k < n; k += 1) {
        const to = (((at + step * k) % n) + n) % n;
        if (!can(to)) continue;
        setActive(to);
        pick(to);
        (items.current[to] as unknown as Focusable | null)?.focus?.();
        return;
      }
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, []);

  return {
    groupRef: group,
    itemRef: (index: number) => (el: View | null) => {
      items.current[index] = el;
    },
    tabIndex: (index: number): 0 | -1 => (index === stop ? 0 : -1),
  };
}
