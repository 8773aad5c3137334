import { create } from 'zustand';
import { kv } from '../../../core/storage/kv';

/** The look of card tiles, in the order the icon-style screen lists them. */
export const ICON_STYLES = ['glyph', 'tiles', 'objects', 'tilesOpen', 'objectsOpen'] as const;
export type IconStyle = (typeof ICON_STYLES)[number];

export const ICON_STYLE_LABEL: Record<IconStyle, string> = {
  glyph: 'svcIconsGlyph',
  tiles: 'svcIconsTiles',
  objects: 'svcIconsObjects',
  tilesOpen: 'svcIconsTilesOpen',
  objectsOpen: 'svcIconsObjectsOpen',
};

/** Russian defaults of the style labels, for the call sites that translate them. */
export const ICON_STYLE_LABEL_RU: Record<IconStyle, string> = {
  glyph: 'Синие значки',
  tiles: 'Цветные плитки',
  objects: 'Объёмные',
  tilesOpen: 'Цветные, без карточек',
  objectsOpen: 'Объёмные, без карточек',
};

export const ICON_STYLE_KEY = 'app_icon_style';
export const DEFAULT_ICON_STYLE: IconStyle = 'objectsOpen';

export function isIconStyle(value: unknown): value is IconStyle {
  return typeof value === 'string' && (ICON_STYLES as readonly string[]).includes(value);
}

/** The open styles draw their tiles with no card behind them. */
export function isOpenStyle(style: IconStyle): boolean {
  return style === 'tilesOpen' || style === 'objectsOpen';
}

function readStored(): IconStyle {
  try {
    const raw = kv.getString(ICON_STYLE_KEY);
    return isIconStyle(raw) ? raw : DEFAULT_ICON_STYLE;
  } catch {
    return DEFAULT_ICON_STYLE;
  }
}

export interface IconStyleState {
  style: IconStyle;
  setStyle: (style: IconStyle) => void;
}

/** The resident's chosen look of service tiles; stored under "app_icon_style". */
export const useIconStyle = create<IconStyleState>((set) => ({
  style: readStored(),
  setStyle: (style) => {
    try {
      kv.set(ICON_STYLE_KEY, style);
    } catch {
      // the store still switches for this run
    }
    set({ style });
  },
}));

/** Reads the stored style again, as a fresh start of the application would. */
export function reloadIconStyle(): void {
  useIconStyle.setState({ style: readStored() });
}
