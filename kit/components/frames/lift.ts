import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ScreenHeaderProps } from '../header/ScreenHeader';
import { isScreenHeaderType } from '../header/screenHeaderType';

export type HeaderElement = ReactElement<ScreenHeaderProps>;

/** A child that the frames lift into the pinned bar: a header that is not a root header. */
export function isPinnableHeader(child: ReactNode): child is HeaderElement {
  if (!isValidElement(child) || !isScreenHeaderType(child.type)) return false;
  const props = child.props as ScreenHeaderProps;
  return props.variant !== 'root';
}

/** Takes the first pinnable header out of the children; the rest keep their order. */
export function liftHeader(children: ReactNode): { header: HeaderElement | null; rest: ReactNode[] } {
  let header: HeaderElement | null = null;
  const rest: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (header === null && isPinnableHeader(child)) header = child;
    else rest.push(child);
  });
  return { header, rest };
}

export function isSheetHeader(header: HeaderElement | null): boolean {
  return header !== null && header.props.variant === 'sheet';
}

/** The bar's height before it has been measured. */
export function estimateBarHeight(header: HeaderElement | null, screenTopPad: number): number {
  if (header === null) return 0;
  const p = header.props;
  if (p.variant === 'sheet') {
    const bare = !p.title && !p.onCancel && (p.actions === undefined || p.actions === null || p.actions === false);
    return bare ? 24 : 24 + 44 + 12;
  }
  return screenTopPad + 44 + 12;
}
