/*
 * Checks the step runner with a hand-driven queue in place of real tasks, then checks the real
 * task scheduler on its own.
 */
import { nextTask, runInTasks } from '../inTasks';

describe('runInTasks', () => {
  it('runs the first step at once and each next one in a task of its own, in order', () => {
    const queued: (() => void)[] = [];
    const ran: string[] = [];
    runInTasks(['a', 'b', 'c'].map((name) => () => void ran.push(name)), (run) => void queued.push(run));
    expect(ran).toEqual(['a']);
    // A step's successor is scheduled only after that step returns, so the queue holds one entry
    // at a time: b, then c, then none.
    for (const expected of [['a', 'b'], ['a', 'b', 'c']]) {
      expect(queued).toHaveLength(1);
      queued.shift()!();
      expect(ran).toEqual(expected);
    }
    expect(queued).toHaveLength(0);
  });

  it('stops at a step that throws, as a failed import would', () => {
    const queued: (() => void)[] = [];
    const ran: string[] = [];
    const steps = [
      () => void ran.push('a'),
      () => {
        throw new Error('no module');
      },
      () => void ran.push('c'),
    ];
    runInTasks(steps, (run) => void queued.push(run));
    expect(() => queued.shift()!()).toThrow('no module');
    // The throw comes before the scheduling line, so c is never queued.
    expect(queued).toHaveLength(0);
    expect(ran).toEqual(['a']);
  });

  it('leaves the current task before running the next step', async () => {
    const ran: string[] = [];
    await new Promise<void>((done) => {
      nextTask(() => {
        ran.push('next');
        done();
      });
      // This runs synchronously after nextTask returns, before the channel's message can be
      // delivered.
      ran.push('now');
    });
    expect(ran).toEqual(['now', 'next']);
  });
});
