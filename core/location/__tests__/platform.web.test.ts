// The web's location service loads its code on its first use, not with the app.
function load(location: () => Record<string, unknown>) {
  // Clearing the module registry gives each test a fresh platform module with nothing loaded yet.
  // The mock has to be registered before the require; doMock, unlike jest.mock, is not hoisted, so
  // it can use the `location` argument.
  jest.resetModules();
  jest.doMock('expo-location', location);
  return (require('../platform.web') as typeof import('../platform.web')).platformLocation;
}

const granted = { granted: true };
const fix = { coords: { latitude: 51.2, longitude: 51.37 }, timestamp: 42 };

/**
 * New mock functions on each call keep call counts from carrying over between tests.
 */
function service() {
  return {
    Accuracy: { Balanced: 3 },
    getForegroundPermissionsAsync: jest.fn(async () => granted),
    requestForegroundPermissionsAsync: jest.fn(async () => granted),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(async () => fix),
  };
}

describe('the web location service', () => {
  it('loads on the first call, once, and answers through the service', async () => {
    const s = service();
    // The factory runs when the module is first loaded, so its call count is the number of loads.
    const factory = jest.fn(() => s);
    const platform = load(factory);
    expect(factory).not.toHaveBeenCalled();

    await expect(platform.permissionGranted()).resolves.toBe(true);
    await expect(platform.requestPermission()).resolves.toBe(true);
    await expect(platform.lastKnown()).resolves.toBeNull();
    await expect(platform.currentFix()).resolves.toEqual({ lat: 51.2, lon: 51.37, at: 42 });
    // The 3 is this mock's `Accuracy.Balanced`.
    expect(s.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails that call only; the next one loads again', async () => {
    let offline = true;
    // `offline` is read on each load attempt, so the second call succeeds only if the failed load
    // was not kept.
    const platform = load(() => {
      if (offline) throw new Error('chunk failed to load');
      return service();
    });
    await expect(platform.permissionGranted()).rejects.toThrow('chunk failed to load');
    offline = false;
    await expect(platform.permissionGranted()).resolves.toBe(true);
  });

  it('has no compass', async () => {
    const platform = load(service);
    const onReading = jest.fn();
    // Callers still get a subscription whose remove works, so they need no special case for the
    // web.
    const sub = await platform.watchHeading(onReading);
    sub.remove();
    expect(onReading).not.toHaveBeenCalled();
  });
});
