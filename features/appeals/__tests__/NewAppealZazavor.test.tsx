import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEND_LANDING_MS } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { installStandin, type Standin } from '@/core/data/__fixtures__/standin';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { forgetResidentData } from '@/core/session/residentData';

import { appealKeys, fetchMyAppeals } from '@/core/data/appeals';
import { signedInSpeaking } from '@/core/session/__fixtures__/signedIn';

import { useAppealDraft } from '../draft';
import { appealGuard } from '../sendState';
import { NewAppealZazavor } from '../NewAppealZazavor';

/**
 * Jest hoists its mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The value is read at call time, so a test sets it before rendering.
 */
let mockParams: Record<string, string> = {};
// Each useRouter call makes new functions, so navigation cannot be asserted through them. With
// canGoBack true, closing the sheet takes the back path.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
}));

// Real random ids from Node, so no two calls share one. The module is required inside the factory
// because hoisting puts it ahead of the imports.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let mockPicked = 0;
/** What the next pick's file holds, as its first bytes; a JPEG unless a test says otherwise. */
let mockHead = [0xff, 0xd8, 0xff, 0xe0];
let mockName = 'IMG_1.jpg';
// The name and the bytes are set apart from each other, so a test can give a file a photo's name
// and other content.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({
    canceled: false,
    assets: [{ uri: `file:///p${++mockPicked}.jpg`, fileName: mockName, file: new Blob([new Uint8Array(mockHead)]) }],
  }),
}));
// Stands in for the chain of manipulate, resize, render and save. The saved address changes from
// p2.jpg to p2-small.jpg, which lets a test see that a photo went through it.
jest.mock('expo-image-manipulator', () => {
  const image = (uri: string) => ({ width: 4000, height: 3000, saveAsync: async () => ({ uri: uri.replace('.jpg', '-small.jpg') }) });
  const context = (uri: string) => ({ resize: () => context(uri), renderAsync: async () => image(uri) });
  return { ImageManipulator: { manipulate: context }, SaveFormat: { JPEG: 'jpeg' } };
});

let standin: Standin;
/**
 * Makes a new query client each time, so a reopened sheet starts with an empty cache and can know
 * an earlier send only from what lives outside React.
 */
function renderForm() {
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(<NewAppealZazavor />, { wrapper });
}

// The draft store is a module-level object that outlives a test, so its draft and its outcome are
// both emptied here. The pick counter restarts as well, since tests name files by number.
beforeEach(async () => {
  standin = installStandin();
  tokens.save('test-token-aigerim', 'refresh');
  mockParams = {};
  mockPicked = 0;
  mockHead = [0xff, 0xd8, 0xff, 0xe0];
  mockName = 'IMG_1.jpg';
  useAppealDraft.getState().clear();
  useAppealDraft.getState().setOutcome(null);
  forgetResidentData();
  await signedInSpeaking('ru');
});
// restoreAllMocks undoes spies such as the one on Date.now. It does not undo a plain assignment to
// global.fetch, so the tests that replace it put it back themselves.
afterEach(() => {
  standin.restore();
  tokens.clear();
  jest.restoreAllMocks();
});

describe('NewAppealZazavor', () => {
  it('a child categoryId opens the details once the tree loads; the parameter title stays', async () => {
    mockParams = { categoryId: '22', title: 'Нет воды третий день' };
    renderForm();
    // The category cannot be looked up before the tree has loaded, so the details step is not
    // there on the first render.
    expect(screen.queryByTestId('v-appeal-details')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    expect(screen.getByText('Водоснабжение')).toBeTruthy();
    expect(screen.getByTestId('v-appeal-title').props.value).toBe('Нет воды третий день');
  });

  it('a typed draft survives opening the form from a topic row: the topic sets the category, the typed title and address stay', async () => {
    // titleEdited marks the title as typed by hand, which is what protects it from the topic.
    useAppealDraft.getState().reset({ title: 'Открытый люк во дворе', titleEdited: true, address: 'ул. Абая, 14' });
    mockParams = { categoryId: '22' };
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    expect(screen.getByText('Водоснабжение')).toBeTruthy();
    expect(screen.getByTestId('v-appeal-title').props.value).toBe('Открытый люк во дворе');
    expect(screen.getByTestId('v-appeal-address').props.value).toBe('ул. Абая, 14');
  });

  it('a pick that arrives when five photos are held is dropped, and no add tile shows at five', async () => {
    // Four photos leave room for exactly one more.
    useAppealDraft.getState().reset({ categoryId: 2, photos: ['file:///a', 'file:///b', 'file:///c', 'file:///d'] });
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    const add = screen.getByLabelText('Добавить фото');
    // Two picks started before either answers: only the first still fits.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
      // A short real wait inside act lets both picks finish and their state changes settle before
      // the checks.
      await new Promise((r) => setTimeout(r, 10));
    });
    // The sheet reads the store again after each pick: the first finds four photos and adds the
    // fifth, the second finds five and adds nothing.
    expect(useAppealDraft.getState().photos).toHaveLength(5);
    expect(screen.getAllByTestId('v-picked-photo')).toHaveLength(5);
    expect(screen.queryByLabelText('Добавить фото')).toBeNull();
  });

  it('a text file named .jpg is refused by its content, named, and not added; a photo is added shrunk', async () => {
    mockParams = { categoryId: '2' };
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    // Nine character codes that do not begin with the JPEG bytes, under a name that still ends in
    // .jpg.
    mockHead = Array.from('just text', (c) => c.charCodeAt(0));
    mockName = 'notes.jpg';
    await act(async () => {
      fireEvent.press(screen.getByText('Добавить фото'));
    });
    await waitFor(() =>
      expect(screen.getByText('«notes.jpg» не добавлено: это не фото, подойдут JPEG, PNG, HEIC или WebP')).toBeTruthy(),
    );
    expect(useAppealDraft.getState().photos).toEqual([]);
    mockHead = [0xff, 0xd8, 0xff, 0xe0];
    await act(async () => {
      fireEvent.press(screen.getByText('Добавить фото'));
    });
    // The refused file used up p1, so the accepted one is p2; the suffix shows that the shrunk
    // copy is stored, not the picked file.
    await waitFor(() => expect(useAppealDraft.getState().photos).toEqual(['file:///p2-small.jpg']));
    // A successful pick also clears the refusal left by the one before it.
    expect(screen.queryByTestId('v-appeal-photo-notice')).toBeNull();
  });

  it('a stale draft gives way to a topic: its category and automatic title go, the typed details stay', async () => {
    // titleEdited is not set here, so the title counts as filled in from the category.
    useAppealDraft.getState().reset({ categoryId: 2, title: 'Дороги', description: 'Во дворе', address: 'ул. Абая, 14' });
    mockParams = { categoryId: '22' };
    renderForm();
    await waitFor(() => expect(screen.getByText('Водоснабжение')).toBeTruthy());
    // The title ends up empty rather than becoming the new category's name: the name is filled in
    // when a category is picked by hand, not when it comes from a parameter.
    expect(screen.getByTestId('v-appeal-title').props.value).toBe('');
    expect(useAppealDraft.getState()).toMatchObject({ categoryId: 22, description: 'Во дворе', address: 'ул. Абая, 14' });
  });

  it('a hand edit of a prefilled address keeps its coordinates', async () => {
    // Route parameters are strings; the check on coords below expects them as numbers.
    mockParams = { categoryId: '2', address: 'ул. Абая, 14', lat: '49.8', lon: '69.5' };
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('v-appeal-address'), 'ул. Абая, 14, у третьего подъезда');
    // Typing sends a patch with the address alone, so the coordinates already in the draft are
    // left as they were.
    expect(useAppealDraft.getState().coords).toEqual({ lat: 49.8, lon: 69.5 });
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), 'Яма у подъезда');
    fireEvent.press(screen.getByText('Отправить'));
    await waitFor(() => expect(screen.getByText(/^Принято, №\d+$/)).toBeTruthy());
    // A filed appeal empties the draft, so the next sheet does not offer it again.
    expect(useAppealDraft.getState().title).toBe('');
  });

  it('a four-letter title in spaces is refused and nothing is sent', async () => {
    mockParams = { categoryId: '2' };
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    // Seven characters with the spaces but three without, so the title would pass a minimum of
    // five if the spaces counted.
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), '  Яма  ');
    fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByText('Опишите проблему подробнее, минимум 5 символов')).toBeTruthy();
    // Only POST requests are counted, because the same path also serves reads.
    expect(standin.seen('/api/v1/appeals/').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a sheet closed mid-send leaves the outcome to the store: the reopened sheet shows the appeal filed', async () => {
    mockParams = { categoryId: '2' };
    const first = renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), 'Яма у подъезда');
    // the answer is held back until the sheet has closed
    const inner = global.fetch;
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it; the exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      if (request.method === 'POST') await held;
      return inner(input, init);
    }) as typeof fetch;
    fireEvent.press(screen.getByText('Отправить'));
    // Unmounting before this point could close the sheet before the send had begun, which is a
    // different case.
    await waitFor(() => expect(useAppealDraft.getState().sending).toBe(true));
    first.unmount();
    await act(async () => {
      release();
    });
    // No sheet is mounted now, so the outcome can only have been written by the send's own steps.
    await waitFor(() => expect(useAppealDraft.getState().outcome).toMatchObject({ kind: 'created' }));
    expect(useAppealDraft.getState().title).toBe('');
    global.fetch = inner;
    mockParams = {};
    renderForm();
    // Read without waiting: the outcome is already in the store, so the first render shows the
    // success.
    expect(screen.getByText(/^Принято, №\d+$/)).toBeTruthy();
  });

  it('a sheet closed mid-send whose send failed shows the failure when opened again, with the draft kept', async () => {
    mockParams = { categoryId: '2' };
    const first = renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    // Set after the form has loaded and before the press, so that the send is what meets the 500.
    standin.fault('/api/v1/appeals/', { kind: 'status', status: 500, body: { detail: 'Injected failure' } });
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), 'Яма у подъезда');
    fireEvent.press(screen.getByText('Отправить'));
    first.unmount();
    await waitFor(() => expect(useAppealDraft.getState().outcome).toMatchObject({ kind: 'failed' }));
    // Lifted before reopening, so the second sheet shows the stored failure and not a new one.
    standin.clearFaults();
    renderForm();
    await waitFor(() => expect(screen.getByText('Не удалось отправить обращение. Попробуйте позже')).toBeTruthy());
    // The server's own error text must not reach the resident, only the translated message.
    expect(screen.queryByText('Injected failure')).toBeNull();
    expect(screen.getByTestId('v-appeal-title').props.value).toBe('Яма у подъезда');
  });
});

describe('an appeal send left unknown over a reload', () => {
  // Appeals are found again by this title, both to learn the filed number and to count how many
  // were filed.
  const TITLE = 'Провал асфальта у остановки';

  /** Every POST is handled and then never answers, as a page reloaded mid-send leaves it. */
  function hangAfterFiling(): () => void {
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      if (request.method !== 'POST') return inner(input, init);
      await inner(input, init);
      return new Promise<Response>(() => undefined);
    }) as typeof fetch;
    return () => {
      global.fetch = inner;
    };
  }

  /** What a reload keeps: the stored draft, keys and the send that is out; what it drops: memory. */
  function reload() {
    // Only these three fields are reset. The draft's text and the send noted in appealGuard stay,
    // and the reopened sheet works from those.
    useAppealDraft.setState({ sending: false, out: false, outcome: null });
  }

  async function sendThenReload(): Promise<number> {
    mockParams = { categoryId: '2' };
    const first = renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), TITLE);
    // Installed just before the press, so the form loads over the ordinary fetch.
    const undo = hangAfterFiling();
    fireEvent.press(screen.getByText('Отправить'));
    await waitFor(() => expect(standin.seen('/api/v1/appeals/').filter((r) => r.method === 'POST')).toHaveLength(1));
    first.unmount();
    undo();
    reload();
    const filed = (await fetchMyAppeals()).find((a) => a.title === TITLE);
    if (!filed) throw new Error('the stand-in did not file it');
    return filed.id;
  }

  it('the sheet opened again reads it back: its number shows, the draft is done with, the list is read anew', async () => {
    const id = await sendThenReload();
    // Built here rather than through renderForm because the test inspects this client afterwards.
    const { client } = makeQueryWrapper();
    // Puts an entry for the list in the cache; without one there would be nothing to mark as
    // invalidated.
    client.setQueryData(appealKeys.my(), []);
    mockParams = {};
    render(<NewAppealZazavor />, { wrapper: ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider> });
    expect(await screen.findByText(`Принято, №${id}`)).toBeTruthy();
    expect(useAppealDraft.getState().title).toBe('');
    expect(client.getQueryState(appealKeys.my())?.isInvalidated).toBe(true);
    // Still one POST: the outcome was learned by reading, not by sending again.
    expect(standin.seen('/api/v1/appeals/').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a draft changed since names the earlier appeal and stays; the next press sends the change once', async () => {
    const id = await sendThenReload();
    // The draft now differs from what was sent, so the filed appeal no longer stands for it.
    useAppealDraft.getState().change({ description: 'Глубиной с полметра' });
    mockParams = {};
    renderForm();
    // The number's closing dot is escaped, so a longer number that begins with the same digits
    // does not match.
    expect(await screen.findByText(new RegExp(`^Ваше прошлое обращение уже принято, №${id}\\.`))).toBeTruthy();
    expect(screen.queryByText(/^Принято, №/)).toBeNull();
    expect(useAppealDraft.getState().description).toBe('Глубиной с полметра');
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText(/^Принято, №\d+$/)).toBeTruthy();
    // The success must carry a new number, not the earlier appeal's.
    expect(screen.queryByText(`Принято, №${id}`)).toBeNull();
    // Two are expected: the one filed before the reload and the changed one sent now.
    expect((await fetchMyAppeals()).filter((a) => a.title === TITLE)).toHaveLength(2);
  });

  it('while the list cannot be read the sheet says the send is out and takes no press; then it names the earlier appeal', async () => {
    const id = await sendThenReload();
    useAppealDraft.getState().change({ description: 'Глубиной с полметра' });
    // the resident's list cannot be read while the sheet opens
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      // Fails this one path for every method, as fetch does when the network is down. The category
      // tree still loads, so the details step can show the notice.
      if (url.pathname === '/api/v1/appeals/') throw new TypeError('Network request failed');
      return inner(input, init);
    }) as typeof fetch;
    mockParams = {};
    renderForm();
    expect(await screen.findByText('Обращение отправлено, ждём ответа сервера. Черновик сохранён')).toBeTruthy();
    fireEvent.press(screen.getByText('Отправить'));
    // The list can be read again from here, and the sheet must settle without another press.
    global.fetch = inner;
    expect(await screen.findByText(new RegExp(`^Ваше прошлое обращение уже принято, №${id}\\.`))).toBeTruthy();
    expect(screen.queryByTestId('v-appeal-out')).toBeNull();
    // This one is the POST made in sendThenReload.
    expect(standin.seen('/api/v1/appeals/').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a send the server does not hold once its time to land has passed leaves the draft as it was and says it did not go through', async () => {
    mockParams = { categoryId: '2' };
    const first = renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), TITLE);
    // the page dies before the send leaves
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      return request.method === 'POST' ? new Promise<Response>(() => undefined) : inner(input, init);
    }) as typeof fetch;
    fireEvent.press(screen.getByText('Отправить'));
    // The send must be noted as outstanding before the sheet closes, or the reopened one would
    // have nothing to settle.
    await waitFor(() => expect(appealGuard.outstanding()).not.toBeNull());
    first.unmount();
    global.fetch = inner;
    reload();
    // Bound before the spy is installed; calling Date.now inside its own replacement would recurse
    // without end.
    const real = Date.now.bind(Date);
    // Moves the clock ahead by the whole landing time while it keeps ticking, so the wait counts
    // as over without the test waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => real() + SEND_LANDING_MS);
    renderForm();
    expect(await screen.findByText('Не удалось отправить обращение. Попробуйте позже')).toBeTruthy();
    expect(screen.getByTestId('v-appeal-title').props.value).toBe(TITLE);
    // Once settled, the guard holds nothing, which leaves the draft free to be sent again.
    expect(appealGuard.outstanding()).toBeNull();
    // the same draft goes again, once
    fireEvent.press(screen.getByText('Отправить'));
    expect(await screen.findByText(/^Принято, №\d+$/)).toBeTruthy();
    // One in all, since the first send was never filed.
    expect((await fetchMyAppeals()).filter((a) => a.title === TITLE)).toHaveLength(1);
  });

  it('an answer that lands after a change of resident changes nothing on the sheet', async () => {
    mockParams = { categoryId: '2' };
    renderForm();
    await waitFor(() => expect(screen.getByTestId('v-appeal-details')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('v-appeal-title'), TITLE);
    const inner = global.fetch;
    let answer: () => void = () => undefined;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      if (request.method !== 'POST') return inner(input, init);
      const res = await inner(input, init);
      // The appeal is filed by now, but its response waits until the test calls answer.
      await new Promise<void>((r) => (answer = r));
      return res;
    }) as typeof fetch;
    fireEvent.press(screen.getByText('Отправить'));
    await waitFor(() => expect(standin.seen('/api/v1/appeals/').filter((r) => r.method === 'POST')).toHaveLength(1));
    // The resident changes while the response is still held; only then is it released.
    act(() => forgetResidentData());
    await act(async () => answer());
    global.fetch = inner;
    await waitFor(() => expect(appealGuard.outstanding()).toBeNull());
    expect(screen.queryByText(/^Принято, №/)).toBeNull();
    // The late answer must leave no outcome in the store, or the next resident would see someone
    // else's appeal.
    expect(useAppealDraft.getState().outcome).toBeNull();
  });
});
