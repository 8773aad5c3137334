/*
 * Checks what link props hold and do on the web and on a phone. An in-app press goes from
 * `onPress` through `pushRoute` to a mocked router, so `mockPush` records the navigation, while an
 * outside address goes to the opener passed in. The web group changes `Platform.OS` for its own
 * tests and then puts it back, so the phone group runs with the value found at the start.
 */
import { Platform, type GestureResponderEvent } from 'react-native';

import { externalLinkPressProps, linkPressProps } from '../linkProps';

const mockPush = jest.fn();
// The arrow looks `mockPush` up only when `push` is called, because Jest lifts this mock above the
// const and the imports.
jest.mock('expo-router', () => ({ router: { push: (p: string) => mockPush(p) } }));

/**
 * Overrides are spread last: `{ button: 1 }` replaces the plain button 0, so `browserKeeps`
 * returns true for it.
 */
function webEvent(native: Record<string, unknown> = {}) {
  const preventDefault = jest.fn();
  return { e: { preventDefault, nativeEvent: { button: 0, ...native } } as unknown as GestureResponderEvent, preventDefault };
}

describe('link press props on the web', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });
  // Without this, the '/news' push recorded by the first test would fail the cases that expect no
  // push.
  beforeEach(() => mockPush.mockClear());

  it('an app path is an address that a plain press follows inside the app', () => {
    const props = linkPressProps('/news');
    expect(props).toMatchObject({ accessibilityRole: 'link', href: '/news' });
    const { e, preventDefault } = webEvent();
    props.onPress(e);
    expect(preventDefault).toHaveBeenCalled();
    expect(mockPush).toHaveBeenCalledWith('/news');
  });

  it.each([{ metaKey: true }, { ctrlKey: true }, { shiftKey: true }, { button: 1 }])(
    'a press with %o is left to the browser (a new tab), not pushed',
    (native) => {
      const { e, preventDefault } = webEvent(native);
      linkPressProps('/news').onPress(e);
      expect(preventDefault).not.toHaveBeenCalled();
      expect(mockPush).not.toHaveBeenCalled();
    },
  );

  it('an outside address opens a new tab by its own means and with no opener', () => {
    const open = jest.fn();
    const props = externalLinkPressProps('https://example.kz/privacy', open);
    expect(props).toMatchObject({ href: 'https://example.kz/privacy', hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } });
    const { e, preventDefault } = webEvent();
    props.onPress(e);
    expect(preventDefault).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://example.kz/privacy');
  });
});

describe('link press props on a phone', () => {
  it('has no address and navigates on press', () => {
    mockPush.mockClear();
    const props = linkPressProps('/calendar');
    expect(props.href).toBeUndefined();
    props.onPress({} as GestureResponderEvent);
    expect(mockPush).toHaveBeenCalledWith('/calendar');
  });
});
