/*
 * Tests the initials, their circle, the entrance animation and the gradient geometry. The pure
 * functions are called directly, while the components are rendered and their flattened styles read
 * back. The animation tests share the reduced-motion store, which is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { reducedMotionStore, isReducedMotion } from '../../../motion/reducedMotion';
import { FadeSlideIn } from '../FadeSlideIn';
import { initialsOf } from '../initials';
import { sparkGradientLine } from '../VSpark';
import { VInitials } from '../VInitials';

describe('initialsOf', () => {
  // The rows cover repeated spaces, a tab as separator, a third word being dropped, and a
  // non-ASCII letter being upper-cased.
  it.each([
    ['  айгерим   сапарова  нурлановна ', 'АС'],
    ['Даулет', 'Д'],
    ['   ', ''],
    ['', ''],
    ['ölga\tivanova', 'ÖI'],
  ])('%j → %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('tolerates a missing name', () => {
    expect(initialsOf(undefined)).toBe('');
  });
});

describe('VInitials', () => {
  // The circle is hidden from accessibility, so queries skip its text unless hidden elements are
  // asked for.
  const textStyle = () => StyleSheet.flatten(screen.getByText(/./, { includeHiddenElements: true }).props.style);

  // 60 and 59 sit on either side of the switch in text ratio; 44 is the default size, where 0.34 ×
  // 44 = 14.96 rounds to 15.
  it.each([
    [60, 22],
    [59, 20],
    [44, 15],
  ])('at size %d draws a %d-point text', (size, font) => {
    render(<VInitials name="Ольга Ким" size={size} />);
    expect(textStyle().fontSize).toBe(font);
  });

  it('a blank name draws an empty circle', () => {
    render(<VInitials name="  " />);
    expect(screen.getByTestId('v-initials', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });
});

describe('FadeSlideIn', () => {
  beforeAll(async () => {
    // Reads the setting once and then lets a timer turn pass, so promise callbacks already queued
    // run before a test writes its own value to the store.
    isReducedMotion();
    await new Promise((r) => setTimeout(r, 0));
  });
  // Without this reset the reduced setting from the first test would carry over into the second,
  // which expects motion to be allowed.
  afterEach(() => act(() => reducedMotionStore.setState({ reduced: false })));

  it('with reduced motion shows its children at once, in place, whatever the delay', () => {
    act(() => reducedMotionStore.setState({ reduced: true }));
    render(
      <FadeSlideIn delay={900} offsetY={12}>
        <Text>Блок</Text>
      </FadeSlideIn>,
    );
    // The animated style sits on an ancestor of the text: the grandparent is tried first, then the
    // parent if that gives no style.
    const style = StyleSheet.flatten(screen.getByText('Блок').parent?.parent?.props.style ?? screen.getByText('Блок').parent?.props.style);
    expect(style.opacity).toBe(1);
    expect(style.transform).toEqual([{ translateY: 0 }]);
  });

  it('starts hidden and below its place when motion is allowed', () => {
    render(
      <FadeSlideIn delay={900} offsetY={12}>
        <Text>Блок</Text>
      </FadeSlideIn>,
    );
    const style = StyleSheet.flatten(screen.getByText('Блок').parent?.parent?.props.style ?? screen.getByText('Блок').parent?.props.style);
    // The 900 ms delay has not run out when the style is read, so both values are still 0 and the
    // shift is 12 × (1 - 0) = 12.
    expect(style.opacity).toBe(0);
    expect(style.transform).toEqual([{ translateY: 12 }]);
  });
});

describe('spark gradient', () => {
  it('runs from the upper left to the lower right, steeper than the diagonal', () => {
    const g = sparkGradientLine(36);
    expect(g.x1).toBeLessThan(g.x2);
    expect(g.y1).toBeLessThan(g.y2);
    expect(Math.abs(g.y2 - g.y1)).toBeGreaterThan(Math.abs(g.x2 - g.x1));
    // The line's length is size × (|sin 150°| + |cos 150°|), about 49.2 for 36.
    expect(Math.hypot(g.x2 - g.x1, g.y2 - g.y1)).toBeCloseTo(36 * (0.5 + Math.sqrt(3) / 2), 6);
  });
});
