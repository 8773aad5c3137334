import { act, type ReactElement } from 'react';

/**
 * Renders kit parts as the web build draws them: react-native-web into the page's document
 * through react-dom, so what a test asserts is the attributes a browser and its screen reader
 * see. A test file imports this first, under `@jest-environment jsdom`, before any part: the
 * swaps below then hold for every module it loads.
 */
// The web build: react-native-web for the platform, the kit's own web animation engine.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../motion/anim', () => jest.requireActual('../motion/anim.ts'));
// Native modules the parts import but draw nothing of here.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(), impactAsync: jest.fn(), ImpactFeedbackStyle: {} }));
jest.mock('expo-image', () => ({ Image: () => null }));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));
jest.mock('expo-blur', () => ({ BlurView: ({ children }: { children?: unknown }) => children ?? null }));
jest.mock('expo-glass-effect', () => ({
  GlassView: ({ children }: { children?: unknown }) => children ?? null,
  isLiquidGlassAvailable: () => false,
  isGlassEffectAPIAvailable: () => false,
}));
jest.mock('@react-native-masked-view/masked-view', () => ({
  __esModule: true,
  default: ({ children }: { children?: unknown }) => children ?? null,
}));
jest.mock('react-native-safe-area-context', () => {
  const { createContext } = jest.requireActual('react');
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  return { SafeAreaInsetsContext: createContext(none), useSafeAreaInsets: () => none, initialWindowMetrics: null };
});

type Root = { render: (ui: ReactElement) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: Root[] = [];

export async function renderWeb(ui: ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted.push(root);
  await act(async () => root.render(ui));
  return host;
}

/** Unmounts what renderWeb drew and empties the page. */
export async function cleanupWeb(): Promise<void> {
  const roots = mounted.splice(0);
  await act(async () => roots.forEach((r) => r.unmount()));
  document.body.innerHTML = '';
}

/** A key pressed on an element, as the browser sends it. */
export async function pressKey(el: Element, key: string): Promise<void> {
  await act(async () => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}
