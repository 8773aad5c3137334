/*
 * Checks how code loaded on demand behaves while it loads, once it is there and when the load
 * fails. Importers are mocks that reject or resolve on cue, so the number of their calls tells a
 * shared or remembered load from a new fetch. The last group pins down which thrown values count
 * as a failure to load code.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isCodeLoadFailure, lazyComponent, lazyModule } from '../lazyEntry';

function chunkFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/map-0f.js failed.\n(error: http://x/map-0f.js)');
  error.name = 'AsyncRequireError';
  return error;
}

describe('lazyModule', () => {
  it('loads once for every caller, and fetches again after a failed load', async () => {
    const importer = jest.fn<Promise<{ answer: number }>, []>().mockRejectedValueOnce(chunkFailure()).mockResolvedValue({ answer: 42 });
    const entry = lazyModule(importer);
    expect(entry.peek()).toBeUndefined();
    await expect(entry.load()).rejects.toThrow('Loading module');
    // The two calls overlap, so the second has to join the load already under way.
    const [a, b] = await Promise.all([entry.load(), entry.load()]);
    expect(a).toBe(b);
    expect(entry.peek()).toEqual({ answer: 42 });
    await entry.load();
    // One call for the failed load and one for the pair; the later `load` reuses the result and
    // adds none.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent', () => {
  it('draws the fallback while loading, then the component with its props', async () => {
    const Greeting = ({ name }: { name: string }) => <Text>Сәлем, {name}</Text>;
    // The importer resolves to the component itself, not to a module with a default export.
    const Lazy = lazyComponent(() => Promise.resolve(Greeting), { fallback: <Text>…</Text> });
    render(<Lazy name="Айгүл" />);
    expect(screen.getByText('…')).toBeTruthy();
    expect(await screen.findByText('Сәлем, Айгүл')).toBeTruthy();
    // Loaded code draws at once from then on.
    render(<Lazy name="Ерлан" />);
    // Read without waiting: a fallback drawn even for one pass would fail here.
    expect(screen.getByText('Сәлем, Ерлан')).toBeTruthy();
  });

  it('a chunk that cannot be fetched while online shows the server not answering, and its retry loads it', async () => {
    const Ready = () => <Text>Карта</Text>;
    const importer = jest.fn<Promise<typeof Ready>, []>().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(Ready);
    const Lazy = lazyComponent(importer);
    render(<Lazy />);
    expect(await screen.findByTestId('v-error-noAnswer')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Карта')).toBeTruthy();
    // The failed import is not kept, so the retry calls the importer a second time.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('a decoration whose code fails draws nothing in its place', async () => {
    const importer = jest.fn(() => Promise.reject(chunkFailure()));
    const Lazy = lazyComponent(importer, { failure: 'none', fallback: <Text>…</Text> });
    render(<Lazy />);
    // Waits for the rejection to take effect first; during loading the error view would be absent
    // anyway and its check would prove nothing.
    await waitFor(() => expect(screen.queryByText('…')).toBeNull());
    expect(screen.queryByTestId('v-error')).toBeNull();
  });
});

describe('isCodeLoadFailure', () => {
  // A telling name is enough even with the message "x", and so is a telling message on a plain
  // `Error`. A string with similar words, null and a message that is not a string must give false
  // without throwing.
  it.each([
    [chunkFailure(), true],
    [Object.assign(new Error('x'), { name: 'ChunkLoadError' }), true],
    [new Error('Loading chunk 7 failed.'), true],
    [new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    [new Error('Network request failed'), false],
    ['Loading module x failed', false],
    [null, false],
    [{ message: 42 }, false],
  ])('%p → %p', (error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});
