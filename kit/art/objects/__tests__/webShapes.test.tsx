/* The service pictures as the web draws them: through the page's own SVG elements. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

jest.mock('../shapes', () => jest.requireActual('../shapes.web'));

// eslint-disable-next-line import/first
import * as pictures from '../index';

type Node = { type: unknown; children: (Node | string)[] | null; props: Record<string, unknown> };

function elementTypes(node: Node | Node[] | null, out = new Set<unknown>()): Set<unknown> {
  if (!node) return out;
  for (const n of Array.isArray(node) ? node : [node]) {
    out.add(n.type);
    for (const child of n.children ?? []) if (typeof child !== 'string') elementTypes(child, out);
  }
  return out;
}

describe('service pictures on the web', () => {
  it('has every shape the phones draw with', () => {
    const phone = Object.keys(jest.requireActual('../shapes')).sort();
    const web = jest.requireActual('../shapes.web') as Record<string, unknown>;
    expect(Object.keys(web).sort()).toEqual(phone);
    for (const name of phone) expect(typeof web[name]).toBe('string');
  });

  const arts = Object.entries(pictures).filter(([name]) => name.endsWith('Art')) as [string, (p: { size: number }) => ReactElement][];

  it.each(arts)('%s is one svg of plain elements at the size asked', (_name, Art) => {
    const { toJSON } = render(<Art size={54} />);
    const tree = toJSON() as unknown as Node;
    expect(tree.type).toBe('svg');
    expect(tree.props).toMatchObject({ width: 54, height: 54, viewBox: '0 0 162 162' });
    const types = elementTypes(tree);
    const allowed = new Set(Object.values(jest.requireActual('../shapes.web') as Record<string, string>));
    for (const type of types) expect(allowed).toContain(type);
  });
});
