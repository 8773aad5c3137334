/*
 * Checks that the query client sends and reads without waiting for the shared online flag, whereas
 * the library's default would pause both while it is off. Each test builds a client of its own and
 * turns the flag off before asking. One lets a send fail and then plays through the reconnect; the
 * other expects a read to answer.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { makeQueryClient } from '../queryClient';

describe('sends and reads while the platform reports offline', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('a send made offline runs at once, fails at once, and nothing goes out when the connection returns', async () => {
    const client = makeQueryClient();
    onlineManager.setOnline(false);
    const send = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const observer = new MutationObserver(client, { mutationFn: send });
    const outcome = await observer.mutate(undefined).then(
      () => 'answered',
      () => 'failed',
    );
    expect(outcome).toBe('failed');
    expect(send).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().isPaused).toBe(false);

    onlineManager.setOnline(true);
    await client.resumePausedMutations();
    // Gives anything resumed a turn of the event loop before the count, so a late second send
    // would show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(send).toHaveBeenCalledTimes(1);
    expect(client.getMutationCache().getAll().every((m) => !m.state.isPaused)).toBe(true);
  });

  it('a read made offline is fetched at once rather than paused', async () => {
    const client = makeQueryClient();
    onlineManager.setOnline(false);
    const read = jest.fn(async () => 'fresh');
    await expect(client.fetchQuery({ queryKey: ['x'], queryFn: read })).resolves.toBe('fresh');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
