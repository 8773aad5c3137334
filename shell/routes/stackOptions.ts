import type { NativeStackNavigationOptions } from 'expo-router';

import type { Theme } from '@/kit/theme';
import { geologicaFace } from '@/kit/theme/font';

/**
 * How each root-stack entry is presented. Entries not listed are plain pushed
 * screens with the themed stack header (screens that draw their own header hide it).
 */
export type Presentation =
  | { kind: 'bare'; animation: 'default' | 'none' }
  | { kind: 'sheet'; detents: 'fitToContents' | number[]; content: 'surface' | 'bg' | 'glassOrBg' }
  | { kind: 'transparentModal' }
  | { kind: 'modal'; content: 'surface' }
  | { kind: 'fullScreenModal'; content: 'bg' | 'black' };

const bare: Presentation = { kind: 'bare', animation: 'default' };
const bareStill: Presentation = { kind: 'bare', animation: 'none' };
const sheet = (content: 'surface' | 'bg' | 'glassOrBg' = 'surface'): Presentation => ({
  kind: 'sheet',
  detents: 'fitToContents',
  content,
});

/** Keyed by root-stack entry name (see `ROOT_STACK_NAMES`). */
export const PRESENTATIONS: Readonly<Record<string, Presentation>> = {
  '(tabs)': bare,
  index: bare,
  '+not-found': bare,
  language: bare,
  'auth/egov': bare,
  'auth/otp': bare,
  'auth/email': bare,
  'auth/setup': bare,
  'auth/finish': bareStill,
  'auth/callback': bareStill,
  'meters/[type]': sheet(),
  'appointments/book/[id]': sheet('glassOrBg'),
  'appointments/cancel/[id]': sheet(),
  'events/hallmap/[id]': sheet(),
  'delivery/dish': sheet(),
  'profile/delete': sheet(),
  'assistant/clear': sheet(),
  'appeals/new': { kind: 'sheet', detents: [0.92], content: 'bg' },
  'place/[id]': { kind: 'transparentModal' },
  'delivery/dish-full': { kind: 'modal', content: 'surface' },
  'appeals/photo': { kind: 'fullScreenModal', content: 'bg' },
  search: { kind: 'fullScreenModal', content: 'bg' },
  trailer: { kind: 'fullScreenModal', content: 'black' },
  'meters/camera': { kind: 'fullScreenModal', content: 'black' },
};

export const PLAIN_PUSH = { kind: 'push' } as const;

export function presentationOf(stackName: string): Presentation | typeof PLAIN_PUSH {
  return PRESENTATIONS[stackName] ?? PLAIN_PUSH;
}

/** Options every screen of the stack shares. */
export function baseStackOptions(theme: Theme): NativeStackNavigationOptions {
  const family = theme.font.family;
  const face = geologicaFace(family, '600');
  return {
    // Every screen draws its own header (the kit's screen header, or none), so the router's
    // is never shown: hidden here, it is not drawn while a screen's code loads, and no
    // screen has to hide it once mounted (which redrew the whole stack on every start).
    headerShown: false,
    headerStyle: { backgroundColor: theme.colors.bg },
    headerTintColor: theme.colors.accent,
    headerTitleStyle: {
      color: theme.colors.text,
      fontSize: 17,
      ...(face ? { fontFamily: face.fontFamily, fontWeight: face.fontWeight } : { fontFamily: family, fontWeight: '600' }),
    },
    headerShadowVisible: false,
    contentStyle: { backgroundColor: theme.colors.bg },
  };
}

/** The options of one entry, over the shared ones; nothing for a plain pushed screen. */
export function optionsFor(
  stackName: string,
  theme: Theme,
  hasGlass: boolean,
): NativeStackNavigationOptions | null {
  const p = presentationOf(stackName);
  const c = theme.colors;
  switch (p.kind) {
    case 'push':
      return null;
    case 'bare':
      return { headerShown: false, animation: p.animation, contentStyle: { backgroundColor: c.bg } };
    case 'sheet': {
      const bg = p.content === 'surface' ? c.surface : p.content === 'glassOrBg' && hasGlass ? 'transparent' : c.bg;
      return {
        presentation: 'formSheet',
        headerShown: false,
        sheetGrabberVisible: true,
        sheetCornerRadius: theme.radius.sheet,
        sheetAllowedDetents: p.detents,
        contentStyle: { backgroundColor: bg },
      };
    }
    case 'transparentModal':
      return {
        presentation: 'transparentModal',
        headerShown: false,
        animation: 'none',
        contentStyle: { backgroundColor: 'transparent' },
      };
    case 'modal':
      return { presentation: 'modal', headerShown: false, contentStyle: { backgroundColor: c.surface } };
    case 'fullScreenModal':
      return {
        presentation: 'fullScreenModal',
        headerShown: false,
        animation: 'fade',
        contentStyle: { backgroundColor: p.content === 'black' ? '#000000' : c.bg },
      };
  }
}
