/* The service pictures as the web draws them: through the page's own SVG elements. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// Jest hoists this call above the imports, so the pictures load with the web shapes; requireActual
// gets past the mock to the real module.
jest.mock('../shapes', () => jest.requireActual('../shapes.web'));

// eslint-disable-next-line import/first
import * as pictures from '../index';

/**
 * The part of the renderer's JSON that the walkers read: text children are plain strings, and
 * children is null on a leaf.
 */
type Node = { type: unknown; children: (Node | string)[] | null; props: Record<string, unknown> };

/**
 * Collects the distinct element types depth first into one set handed down through the recursion.
 * An empty render (null) leaves the set as it is, and an array of roots is walked one by one.
 */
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
    // Comparing sorted names fails on a missing web shape and on an extra one alike. The values
    // must be strings because the web shapes are tag names, not components.
    expect(Object.keys(web).sort()).toEqual(phone);
    for (const name of phone) expect(typeof web[name]).toBe('string');
  });

  // Goes by the Art suffix, so a picture newly exported from the index is covered without a change
  // here.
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

  // The page has one id space: two copies of a picture (the home's tile and the same tile in a hidden
  // screen) must not share gradient names, and each copy paints only with its own.
  function idsAndRefs(node: Node | Node[] | null, ids: string[] = [], refs: string[] = []): { ids: string[]; refs: string[] } {
    // Both lists are filled in place by the recursive calls, whose return values can therefore be
    // ignored.
    if (!node) return { ids, refs };
    for (const n of Array.isArray(node) ? node : [node]) {
      if (typeof n.props.id === 'string') ids.push(n.props.id);
      for (const key of ['fill', 'stroke', 'mask', 'clipPath']) {
        // Only a value that is a url(#name) reference as a whole counts: url(#a) adds "a", a plain
        // colour such as #FFFFFF adds nothing.
        const m = typeof n.props[key] === 'string' ? /^url\(#(.+)\)$/.exec(n.props[key] as string) : null;
        if (m?.[1]) refs.push(m[1]);
      }
      for (const child of n.children ?? []) if (typeof child !== 'string') idsAndRefs(child, ids, refs);
    }
    return { ids, refs };
  }

  it.each(arts)('two copies of %s paint with gradients of their own', (_name, Art) => {
    const { toJSON } = render(
      <>
        <Art size={54} />
        <Art size={54} />
      </>,
    );
    // A fragment with two roots serialises to an array of two nodes.
    const [a, b] = toJSON() as unknown as [Node, Node];
    const first = idsAndRefs(a);
    const second = idsAndRefs(b);
    // Without this, a picture that defined no ids at all could pass the loops below on empty
    // lists.
    expect(first.ids.length).toBeGreaterThan(0);
    for (const ref of first.refs) expect(first.ids).toContain(ref);
    for (const ref of second.refs) expect(second.ids).toContain(ref);
    for (const id of second.ids) expect(first.ids).not.toContain(id);
  });
});
