/**
 * What residents write lives in memory for the server's lifetime. Each route
 * module keeps its own state and registers how to rebuild it from the seed, so
 * a test can start from the seed again with POST /__test/reset.
 */
const resetters: Array<() => void> = [];

export function resettable<T>(make: () => T): { get(): T } {
  let value = make();
  resetters.push(() => {
    value = make();
  });
  return { get: () => value };
}

export function resetAll(): void {
  for (const r of resetters) r();
}
