/*
 * Checks what the row scroller, the fact line and the focus card decide from their inputs. The
 * scroll target is computed by a plain function, so it is tested without rendering; the two
 * components are rendered and queried by text or test id.
 */
import { render, screen } from '@testing-library/react-native';
import { ArticleMeta } from '../ArticleMeta';
import { chipScrollTarget } from '../ChipRow';
import { FocusCard } from '../FocusCard';

describe('chip row scrolling', () => {
  // Each row gives chip x positions, the selected index and the expected offset, with a gutter of
  // 16: 170 - 16 = 154, and 16 - 16 = 0. An index of 5 in a two-item array reads undefined, so it
  // ends in null just as an unmeasured chip does.
  it.each([
    ['the first chip goes to the start', [16, 90, 170], 0, 0],
    ['a later chip sits at the gutter', [16, 90, 170], 2, 154],
    ['a chip not laid out yet waits', [16, undefined, 170], 1, null],
    ['an index past the last chip does nothing', [16, 90], 5, null],
    ['no selection never scrolls', [16, 90], undefined, null],
  ])('%s', (_l, positions, index, target) => {
    expect(chipScrollTarget(positions, index, 16)).toBe(target);
  });
});

describe('ArticleMeta', () => {
  it('shows the one text without dots', () => {
    render(<ArticleMeta parts={[null, 'Вчера', '']} />);
    expect(screen.getByText('Вчера')).toBeTruthy();
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it('with an alert and empty parts shows only the alert', () => {
    render(<ArticleMeta parts={['', null]} alert="Срочно" />);
    // The pattern matches any text of at least one character, so an empty fact line drawn beside
    // the alert would not be caught, while a stray separator would.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['Срочно']);
  });
});

describe('FocusCard', () => {
  // An empty fragment is still a truthy element, so it takes the thumbnail branch and keeps the
  // chevron out.
  it.each([
    ['pressable with a thumbnail: thumbnail, no chevron', { onPress: (): void => undefined, thumbnail: <></> }, false],
    ['pressable: chevron', { onPress: (): void => undefined }, true],
    ['static: nothing at the right', {}, false],
  ])('%s', (_l, props, chevron) => {
    render(<FocusCard title="Мой адрес" {...props} />);
    expect(screen.queryByTestId('v-chevron') !== null).toBe(chevron);
  });
});
