/*
 * Covers when the fallback is installed and what its instances look like. The install tests pass
 * their own scope objects, so the result does not depend on whether the test runtime has a
 * DOMException.
 */
import { DOMExceptionPolyfill, installDOMException } from '../domException';

describe('DOMException fallback', () => {
  it('installs itself only where the runtime has none', () => {
    const bare: { DOMException?: unknown } = {};
    expect(installDOMException(bare)).toBe(true);
    expect(bare.DOMException).toBe(DOMExceptionPolyfill);

    // An empty class is enough, because the install only looks at whether the property is
    // undefined.
    class Native {}
    const withOwn: { DOMException?: unknown } = { DOMException: Native };
    expect(installDOMException(withOwn)).toBe(false);
    expect(withOwn.DOMException).toBe(Native);
  });

  it('is an error with message, name, code 0 and a stack', () => {
    const e = new DOMExceptionPolyfill('aborted', 'AbortError');
    expect(e).toBeInstanceOf(Error);
    expect(e).toBeInstanceOf(DOMExceptionPolyfill);
    expect(e).toMatchObject({ message: 'aborted', name: 'AbortError', code: 0 });
    expect(typeof e.stack).toBe('string');
  });

  it('turns its arguments into text and defaults them', () => {
    expect(new DOMExceptionPolyfill()).toMatchObject({ message: '', name: 'Error' });
    // Numbers go through String, so 42 becomes '42'; only null or undefined takes the default.
    expect(new DOMExceptionPolyfill(42, 7)).toMatchObject({ message: '42', name: '7' });
  });
});
