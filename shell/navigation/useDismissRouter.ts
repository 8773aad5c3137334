import { useRouter, type Href } from 'expo-router';
import { Keyboard } from 'react-native';

type AppRouter = ReturnType<typeof useRouter>;

const MOVES = new Set<PropertyKey>(['push', 'navigate', 'replace', 'back', 'dismiss', 'dismissTo', 'dismissAll']);

// One wrapper per router object, so screens can keep it in their dependencies.
const wrappers = new WeakMap<object, AppRouter>();

/** A router whose moves close the on-screen keyboard first; every other member passes through. */
export function dismissingRouter(router: AppRouter): AppRouter {
  const known = wrappers.get(router);
  if (known) return known;
  const wrapper = new Proxy(router, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (!MOVES.has(prop) || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        Keyboard.dismiss();
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  wrappers.set(router, wrapper);
  return wrapper;
}

/** The current router, wrapped so that pushes, replaces and backs close the keyboard first. */
export function useDismissRouter(): AppRouter {
  return dismissingRouter(useRouter());
}

/** Closes the keyboard, then pushes. */
export function goDismiss(router: Pick<AppRouter, 'push'>, href: Href): void {
  Keyboard.dismiss();
  router.push(href);
}
