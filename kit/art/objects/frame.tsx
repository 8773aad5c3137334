import type { ComponentType, ReactNode } from 'react';
import { Defs, Ellipse, LinearGradient, Stop, Svg } from './shapes';

import type { Pair } from './palette';

/**
 * Three-dimensional pictures of the city services, drawn on a 162 × 162 grid:
 * each object is lit from the top left, with a soft shadow on the ground. Each
 * picture is a module of its own, so a screen carries only the ones it draws.
 */
export interface ServiceArtProps {
  size: number;
}

export type ServiceArt = ComponentType<ServiceArtProps>;

export function Grad({ id, c, x2 = 1, y2 = 1 }: { id: string; c: Pair; x2?: number; y2?: number }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2={String(x2)} y2={String(y2)}>
      <Stop offset="0" stopColor={c[0]} />
      <Stop offset="1" stopColor={c[1]} />
    </LinearGradient>
  );
}

export function Frame({ size, children, defs }: { size: number; children: ReactNode; defs: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 162 162">
      <Defs>{defs}</Defs>
      <Ellipse cx="81" cy="144" rx="50" ry="7" fill="#0B1A33" opacity={0.12} />
      {children}
    </Svg>
  );
}
