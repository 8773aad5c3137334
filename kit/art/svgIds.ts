import { useId, useMemo } from 'react';

/**
 * Gradient, mask and pattern ids of one drawing. On the web every drawing's `<defs>` share the page's
 * one id space: with a fixed name, a second copy of a picture (or another picture using the name) paints
 * with the first copy's gradient, and draws in fragments once that copy sits in a hidden screen. Each
 * drawing prefixes its names with an id of its own.
 */
export interface SvgIds {
  (name: string): string;
  /** The paint reference `url(#…)` of a name. */
  url(name: string): string;
}

export function svgIdsOf(base: string): SvgIds {
  const prefix = `s${base.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const ids = ((name: string) => `${prefix}${name}`) as SvgIds;
  ids.url = (name: string) => `url(#${prefix}${name})`;
  return ids;
}

export function useSvgIds(): SvgIds {
  const base = useId();
  return useMemo(() => svgIdsOf(base), [base]);
}
