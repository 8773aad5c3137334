// Checks that start-up work is held back until the first screen is drawn. Each test loads a fresh
// copy of the module, because the drawn flag lives at module level and is never set back to false.
// Fake timers drive both the longest wait and the short step before the work runs.
describe('afterFirstDraw', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const load = () => require('../afterFirstDraw') as typeof import('../afterFirstDraw');

  it('holds work until the first screen reports itself drawn, then runs it once', () => {
    const { afterFirstDraw, markFirstScreenDrawn } = load();
    const work = jest.fn();
    afterFirstDraw(work);
    jest.advanceTimersByTime(3000);
    expect(work).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    // The second report returns early on the drawn flag, so it cannot queue the work again.
    markFirstScreenDrawn();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs anyway after the longest wait when no first screen reports (a start on another screen)', () => {
    const { afterFirstDraw } = load();
    const work = jest.fn();
    afterFirstDraw(work, 6000);
    jest.advanceTimersByTime(5999);
    expect(work).not.toHaveBeenCalled();
    // At 6000 ms the wait ends, but that only schedules the idle step; one more timer has to run
    // before the work does.
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('work asked for after the first draw runs on the next turn; a cancelled one never runs', () => {
    const { afterFirstDraw, markFirstScreenDrawn, firstScreenDrawn } = load();
    markFirstScreenDrawn();
    expect(firstScreenDrawn()).toBe(true);
    const work = jest.fn();
    const dropped = jest.fn();
    afterFirstDraw(work);
    const cancel = afterFirstDraw(dropped);
    cancel();
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
