/*
 * Takes the web picture through loading, replacement and failure by calling the handlers of its
 * `<img>` elements by hand, since the test renderer loads nothing, and reads back which addresses
 * are drawn and how opaque they are. Further cases check how a bundled asset's number becomes an
 * address and how a content position becomes CSS. The asset numbers come from a mocked registry.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { assetUri } from '../assetUri.web';
import { CoverImage, objectPosition } from '../CoverImage.web';

// Jest lifts this call above the imports, so the modules under test get this registry. Asset 1 has
// one scale and a location containing `..`, asset 2 has three scales, and other numbers are
// unknown.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 1
      ? { httpServerLocation: '/assets/../shell/launch/assets', name: 'splash', type: 'png', scales: [1], hash: 'abc' }
      : id === 2
        ? { httpServerLocation: '/assets/assets/home', name: 'hero', type: 'jpg', scales: [1, 2, 3], hash: 'h2' }
        : undefined,
}));

/** The `<img>` elements drawn, bottom to top. */
function images(view: ReturnType<typeof render>): ReactTestInstance[] {
  // Matches on the element type, as the pictures carry no test id.
  return view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'img');
}
const styleOf = (img: ReactTestInstance) => img.props.style as Record<string, unknown>;

describe('the web picture', () => {
  it('crops the picture to its box at its position and names it to assistive technology', () => {
    const view = render(
      <CoverImage source={{ uri: 'https://img.example/a.jpg' }} contentPosition={{ left: '60%', top: 40 }} accessibilityLabel="Меревия" />,
    );
    const [img] = images(view);
    expect(img.props).toMatchObject({ src: 'https://img.example/a.jpg', alt: 'Меревия', loading: 'lazy' });
    expect(styleOf(img)).toMatchObject({ objectFit: 'cover', objectPosition: 'top 40px left 60%', width: '100%', height: '100%', opacity: 1 });
  });

  it('without a transition draws the picture as it arrives', () => {
    const view = render(<CoverImage source={{ uri: 'https://img.example/a.jpg' }} />);
    expect(styleOf(images(view)[0]).opacity).toBe(1);
    expect(styleOf(images(view)[0]).transitionDuration).toBeUndefined();
  });

  it('fades a new picture in once loaded, over the old one, which fades out and is dropped', () => {
    const view = render(<CoverImage source={{ uri: 'https://img.example/a.jpg' }} transition={200} />);
    const [first] = images(view);
    expect(styleOf(first)).toMatchObject({ opacity: 0, transitionDuration: '200ms', transitionProperty: 'opacity' });
    // The first picture has to be marked as loaded before the address changes, because only a
    // layer in that state is faded out when the next one loads.
    act(() => first.props.onLoad());
    expect(styleOf(images(view)[0]).opacity).toBe(1);

    view.rerender(<CoverImage source={{ uri: 'https://img.example/b.jpg' }} transition={200} />);
    let drawn = images(view);
    expect(drawn.map((i) => [i.props.src, styleOf(i).opacity])).toEqual([
      ['https://img.example/a.jpg', 1],
      ['https://img.example/b.jpg', 0],
    ]);
    // One update turns the new layer opaque and the old one clear; the old one stays mounted so
    // that its fade can be seen.
    act(() => drawn[1].props.onLoad());
    drawn = images(view);
    expect(drawn.map((i) => [i.props.src, styleOf(i).opacity])).toEqual([
      ['https://img.example/a.jpg', 0],
      ['https://img.example/b.jpg', 1],
    ]);
    // The end of a transition removes a layer only if it was fading out. The same event on the new
    // picture, after its fade in, would remove nothing.
    act(() => drawn[0].props.onTransitionEnd());
    expect(images(view).map((i) => i.props.src)).toEqual(['https://img.example/b.jpg']);
  });

  it('drops a picture that fails and tells the caller, keeping the one drawn before', () => {
    const onError = jest.fn();
    const view = render(<CoverImage source={{ uri: 'https://img.example/a.jpg' }} onError={onError} />);
    act(() => images(view)[0].props.onLoad());
    // Even without a transition the old picture stays until the new one has loaded, so the broken
    // one sits at index 1 and dropping it leaves the first in place.
    view.rerender(<CoverImage source={{ uri: 'https://img.example/broken.jpg' }} onError={onError} />);
    act(() => images(view)[1].props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(images(view).map((i) => i.props.src)).toEqual(['https://img.example/a.jpg']);
  });

  // The last row is a bundled asset number that the mocked registry does not know.
  it.each([
    [{ uri: '' }],
    [{ uri: null }],
    [99],
  ])('draws nothing for a source with no address (%p)', (source) => {
    expect(images(render(<CoverImage source={source} />))).toHaveLength(0);
  });
});

describe('bundled picture addresses', () => {
  // Remembered so that `afterEach` can put the global flag back; otherwise the last case's value
  // would leak into the tests that follow.
  const dev = __DEV__;
  const setDev = (value: boolean) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
  };
  afterEach(() => setDev(dev));

  it.each([
    [false, 1, '/assets/_shell/launch/assets/splash.png?platform=web&hash=abc'],
    [true, 1, '/shell/launch/assets/splash.png?platform=web&hash=abc'],
    [false, 2, '/assets/assets/home/hero@2x.jpg?platform=web&hash=h2'],
    [false, 99, null],
  ])('in a build with development %p, asset %p is at %p', (development, id, uri) => {
    setDev(development);
    // The test device's pixel ratio is 2: the nearest scale at or above it is taken.
    expect(assetUri(id)).toBe(uri);
  });

  // A number becomes pixels and a percentage is kept. An axis left out falls back to 50%, but 0
  // counts as given and becomes `0px`.
  it.each([
    [undefined, 'top 50% left 50%'],
    [{ left: 0 }, 'top 50% left 0px'],
    [{ left: '60%', top: '40%' }, 'top 40% left 60%'],
  ])('content position %p is CSS %p', (position, css) => {
    expect(objectPosition(position)).toBe(css);
  });
});
