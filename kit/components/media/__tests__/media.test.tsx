/*
 * Renders remote pictures, skeletons and posters with the kit's test renderer and checks their
 * resolved styles and which parts are present. The image library's component is found by its type,
 * so that its props can be read and its error handler called in place of real loading. The pulse
 * is followed with fake timers through the animated style, which the plain style helper is not
 * used for.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit, resetKit, setReducedMotion } from '../../../testing/kitRender';
import { PosterCard, ratingText, VPosterRating } from '../Poster';
import { RemoteImage } from '../RemoteImage';
import { Skeleton, SkeletonRows } from '../Skeleton';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(resetKit);

describe('RemoteImage', () => {
  it('shows the placeholder glyph without an address, keeping its ratio on borderSoft', () => {
    renderKit(<RemoteImage uri={null} aspectRatio={1} />);
    expect(screen.getByTestId('v-remote-image-placeholder')).toBeTruthy();
    expect(flat('v-remote-image')).toMatchObject({ aspectRatio: 1, backgroundColor: '#E3E8F0' });
    expect(screen.getByTestId('phosphor-react-native-image-regular').props.width).toBe(32);
  });

  it('a failed address shows the placeholder; a new address on the same view is tried afresh', () => {
    const view = renderKit(<RemoteImage uri="https://img.example/a.jpg" />);
    // `CoverImage` drops the library's error argument, so what gets remembered is the address that
    // was being drawn, not the error.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'boom' }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('v-remote-image-placeholder')).toBeTruthy();
    // A recycled row gets the next row's picture and must not keep the old placeholder.
    view.rerender(<RemoteImage uri="https://img.example/b.jpg" />);
    // The view stays mounted and still remembers the failed address; the picture returns only
    // because the new address differs from it.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.example/b.jpg' });
    expect(screen.queryByTestId('v-remote-image-placeholder')).toBeNull();
  });

  it('passes the address unchanged and fades in over 200 ms', () => {
    renderKit(<RemoteImage uri="https://cdn.example/p.png?w=1" radius="md" />);
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props.source).toEqual({ uri: 'https://cdn.example/p.png?w=1' });
    expect(img.props.transition).toBe(200);
    expect(img.props.contentFit).toBe('cover');
    expect(flat('v-remote-image').borderRadius).toBe(12);
  });
});

describe('skeletons', () => {
  it('three rows and two hairlines by default; one row and none with count 1', () => {
    const view = renderKit(<SkeletonRows />);
    expect(screen.getAllByTestId('v-skeleton-row')).toHaveLength(3);
    // A hairline comes before each row except the first, so there is one fewer than there are
    // rows.
    expect(screen.getAllByTestId('v-skeleton-hairline')).toHaveLength(2);
    view.rerender(<SkeletonRows count={1} />);
    expect(screen.getAllByTestId('v-skeleton-row')).toHaveLength(1);
    expect(screen.queryByTestId('v-skeleton-hairline')).toBeNull();
  });

  it('pulses between 0.5 and 1, and holds 0.75 under reduced motion', () => {
    jest.useFakeTimers();
    renderKit(<Skeleton />);
    // Half way through the 700 ms rise the opacity must lie strictly between the two ends.
    act(() => jest.advanceTimersByTime(350));
    const mid = getAnimatedStyle(screen.getByTestId('v-skeleton')).opacity as number;
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(1);
    // Changing the setting on a mounted block runs its effect again. The further 700 ms show that
    // no leftover pulse moves the opacity off 0.75.
    act(() => setReducedMotion(true));
    act(() => jest.advanceTimersByTime(700));
    expect(getAnimatedStyle(screen.getByTestId('v-skeleton')).opacity).toBe(0.75);
    jest.useRealTimers();
  });
});

describe('posters', () => {
  // 8.24 becomes 82.4, rounds to 82 and reads 8,2; 6.96 becomes 69.6, rounds to 70 and reads 7,0.
  // The last row is the exact half, which goes up.
  it.each([
    [7, '7,0'],
    [8.24, '8,2'],
    [6.96, '7,0'],
    [6.35, '6,4'],
  ])('rating %s reads %s', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  // Each limit is tried on the value itself and just below it. 6.99 would print as 7,0 but stays
  // neutral, since the colour is chosen before rounding.
  it.each([
    [7, '#12803E'],
    [6.99, '#5B6474'],
    [5, '#5B6474'],
    [4.9, '#C4281E'],
  ])('rating %s sits on %s', (value, fill) => {
    renderKit(<VPosterRating value={value} />);
    expect(flat('v-poster-rating').backgroundColor).toBe(fill);
  });

  it('no badge for a rating of 0 or none; the badge over the placeholder when there is no address', () => {
    // The card tests the rating for truth, so 0 behaves like a missing one.
    const view = renderKit(<PosterCard title="Фильм" rating={0} />);
    expect(screen.queryByTestId('v-poster-rating')).toBeNull();
    view.rerender(<PosterCard title="Фильм" uri={null} rating={7.4} />);
    expect(screen.getByTestId('v-poster-rating')).toBeTruthy();
    expect(screen.getByTestId('v-remote-image-placeholder')).toBeTruthy();
  });

  it('empty meta parts draw no meta line; a given width is kept; no onPress takes no presses', () => {
    renderKit(<PosterCard title="Дюна" meta={[null, '', undefined]} width={150} footer="10:00 · 13:30" />);
    expect(screen.getByText('Дюна')).toBeTruthy();
    // Looks for a text with two separator dots. The footer has only one, so it cannot match by
    // accident.
    expect(screen.queryByText(/·.*·/)).toBeNull();
    expect(flat('v-poster').width).toBe(150);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
