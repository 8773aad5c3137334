/** Runs a function in a task of its own, after what the browser has queued meanwhile. */
export function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs the steps in order, the first at once and each next one in a task of its own, so that
 * no single task holds the page for all of them. A step that throws stops the rest, as a
 * failed import would.
 */
export function runInTasks(steps: readonly (() => void)[], schedule: (run: () => void) => void = nextTask): void {
  const run = (i: number) => {
    steps[i]();
    if (i + 1 < steps.length) schedule(() => run(i + 1));
  };
  if (steps.length) run(0);
}
