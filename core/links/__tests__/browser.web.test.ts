// The web's in-app browser loads its code on the first opening, not with the app.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Clears the module registry first so each call evaluates the web browser module afresh with
 * nothing loaded. doMock is not hoisted, so it can take the test's own factory, but it has to run
 * before the require.
 */
function load(browser: () => { openBrowserAsync: jest.Mock }) {
  jest.resetModules();
  jest.doMock('expo-web-browser', browser);
  return require('../browser.web') as typeof import('../browser.web');
}

describe('openBrowserQuietly on the web', () => {
  it('loads the browser on the first opening, then opens within the press', async () => {
    const open = jest.fn(() => Promise.resolve({ type: 'opened' }));
    const factory = jest.fn(() => ({ openBrowserAsync: open }));
    const { openBrowserQuietly } = load(factory);
    // Requiring the module must not run the factory, which stands for fetching the browser's code.
    expect(factory).not.toHaveBeenCalled();

    expect(openBrowserQuietly('https://bilet.railways.kz')).toBe(true);
    await flush();
    expect(open).toHaveBeenCalledWith('https://bilet.railways.kz');

    open.mockClear();
    expect(openBrowserQuietly('https://stelmar.kz/news')).toBe(true);
    // Asserted without a flush: once the code is loaded, the open call has to happen synchronously
    // inside the press.
    expect(open).toHaveBeenCalledWith('https://stelmar.kz/news');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('a failed load opens nothing and the next press tries again', async () => {
    const open = jest.fn(() => Promise.resolve({ type: 'opened' }));
    let offline = true;
    const { openBrowserQuietly } = load(() => {
      // A factory that throws leaves no module cached, so the second press runs it again and finds
      // offline false.
      if (offline) throw new Error('chunk failed to load');
      return { openBrowserAsync: open };
    });
    openBrowserQuietly('https://stelmar.kz');
    await flush();
    expect(open).not.toHaveBeenCalled();

    offline = false;
    openBrowserQuietly('https://stelmar.kz');
    await flush();
    expect(open).toHaveBeenCalledWith('https://stelmar.kz');
  });

  it.each([
    ['throws at once', () => { throw new Error('blocked'); }, false],
    ['rejects later', () => Promise.reject(new Error('closed')), true],
  ])('a browser that %s is swallowed', async (_, behaviour, started) => {
    const open = jest.fn(behaviour);
    const { openBrowserQuietly } = load(() => ({ openBrowserAsync: open }));
    openBrowserQuietly('https://stelmar.kz');
    await flush();
    expect(open).toHaveBeenCalled();
    // By the second press the code is loaded, so a synchronous throw is seen in time to return
    // false, while a rejection comes after true was returned.
    expect(openBrowserQuietly('https://stelmar.kz')).toBe(started);
    await flush();
  });
});
