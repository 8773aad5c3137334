/*
 * Checks that the wrapped router closes the keyboard before it moves. The fake router and the
 * Keyboard spy write into one shared list, so comparing that list proves the order of the calls as
 * well as that they happened.
 */
import { Keyboard } from 'react-native';

import { dismissingRouter, goDismiss } from '../useDismissRouter';

// Stands in for expo-router, so the module under test loads without the real one; each test hands
// its own fake router in.
jest.mock('expo-router', () => ({ useRouter: jest.fn() }));

function fakeRouter() {
  const calls: string[] = [];
  // Keyboard is one object for all fakes, so after a second fakeRouter() its closings are written
  // to the newer list.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
  const router = {
    push: jest.fn((href: string) => calls.push(`push ${href}`)),
    navigate: jest.fn((href: string) => calls.push(`navigate ${href}`)),
    replace: jest.fn((href: string) => calls.push(`replace ${href}`)),
    dismissTo: jest.fn((href: string) => calls.push(`dismissTo ${href}`)),
    back: jest.fn(() => calls.push('back')),
    dismiss: jest.fn(() => calls.push('dismiss')),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
  };
  return { router, calls, dismiss };
}

afterEach(() => jest.restoreAllMocks());

describe('keyboard-dismissing router', () => {
  // For push the list must read 'keyboard', then 'push /search'; the reverse order would fail.
  it.each(['push', 'navigate', 'replace', 'dismissTo'] as const)('%s closes the keyboard first, then moves with the same arguments', (move) => {
    const { router, calls } = fakeRouter();
    const wrapped = dismissingRouter(router as never) as unknown as typeof router;
    wrapped[move]('/search');
    expect(calls).toEqual(['keyboard', `${move} /search`]);
    expect(router[move]).toHaveBeenCalledWith('/search');
  });

  it.each(['back', 'dismiss'] as const)('%s closes the keyboard first', (move) => {
    const { router, calls } = fakeRouter();
    (dismissingRouter(router as never) as unknown as typeof router)[move]();
    expect(calls).toEqual(['keyboard', move]);
  });

  // canGoBack and setParams move nowhere, so an open keyboard has to stay open through them.
  it('passes other members through without touching the keyboard, and returns their results', () => {
    const { router, dismiss } = fakeRouter();
    const wrapped = dismissingRouter(router as never) as unknown as typeof router;
    expect(wrapped.canGoBack()).toBe(true);
    wrapped.setParams({ q: 'x' });
    expect(router.setParams).toHaveBeenCalledWith({ q: 'x' });
    expect(dismiss).not.toHaveBeenCalled();
  });

  // A wrapper built on each call would fail the first check, and one wrapper shared by all routers
  // would fail the second.
  it('keeps one wrapper per router object', () => {
    const { router } = fakeRouter();
    expect(dismissingRouter(router as never)).toBe(dismissingRouter(router as never));
    expect(dismissingRouter(fakeRouter().router as never)).not.toBe(dismissingRouter(router as never));
  });

  it('goDismiss closes the keyboard, then pushes', () => {
    const { router, calls } = fakeRouter();
    goDismiss(router as never, '/map');
    expect(calls).toEqual(['keyboard', 'push /map']);
  });
});
