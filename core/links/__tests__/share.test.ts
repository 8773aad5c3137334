/*
 * Follows a shared message to one of its ends: the browser's share sheet, the clipboard with a
 * notice, or the phone's system sheet. Each test picks the platform and supplies a navigator with
 * just the abilities it needs, then shares and lets the promise chain finish before looking at the
 * mocks and the collected notices. Platform.OS and navigator are process-wide, so both are put
 * back after each test. A notice listener is attached before each test, and the last one removes
 * it early to see what happens to a notice nobody hears.
 */
import { Platform, Share } from 'react-native';

import { shareLink } from '../actions';
import { SHARE_BASE } from '../config';
import { onShareNotice, shareTextMessage, type ShareNotice } from '../share';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

const realOS = Platform.OS;
/**
 * The descriptor is kept, not the value, so that a getter or a missing property can be restored
 * exactly as it was.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setOS(os: string) {
  // Must stay configurable, or afterEach could not define the real value again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

function setNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * The name is what separates the outcomes: browsers reject a share with an error whose name gives
 * the cause, and the tests vary that and keep the message the same.
 */
function abort(name: string): Error {
  const error = new Error('share ended');
  error.name = name;
  return error;
}

/** Lets the share's promise chain (share, copy, notice) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let notices: ShareNotice[];
let stop: () => void;
let sheet: jest.SpyInstance;

beforeEach(() => {
  notices = [];
  stop = onShareNotice((n) => notices.push(n));
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  // Calls whichever unsubscribe function is current; the last test stores a new one here so that
  // its second listener is removed too.
  stop();
  sheet.mockRestore();
  setOS(realOS);
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const LINK = `${SHARE_BASE}/n/9011`;
/**
 * The same shape shareLink builds: title, line break, link.
 */
const MESSAGE = `Ремонт на Абая\n${LINK}`;

describe('sharing in a browser', () => {
  beforeEach(() => setOS('web'));

  it('without a share sheet copies the link and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    shareLink('Ремонт на Абая', '/n/9011');
    await settle();
    // The clipboard gets the bare link, not the message with its title.
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(notices).toEqual([{ kind: 'success', title: 'Ссылка скопирована' }]);
    expect(sheet).not.toHaveBeenCalled();
  });

  it("with the browser's share sheet uses it and copies nothing", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share, clipboard: { writeText } });
    shareLink('Ремонт на Абая', '/n/9011');
    await settle();
    // The link travels inside the text, with no separate url field.
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('a sheet the resident closes (AbortError) ends there: no copy, no toast', async () => {
    // Closing the sheet is the resident's own decision, so it must not be treated as a failure
    // that leads to the copy.
    const share = jest.fn().mockRejectedValue(abort('AbortError'));
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share, clipboard: { writeText } });
    shareLink('Ремонт на Абая', '/n/9011');
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('a sheet the page may not open (NotAllowedError) falls back to the copy', async () => {
    // Here the sheet never opened, so the resident has had no chance to share and the clipboard
    // takes over.
    const share = jest.fn().mockRejectedValue(abort('NotAllowedError'));
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share, clipboard: { writeText } });
    shareLink('Ремонт на Абая', '/n/9011');
    await settle();
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(notices).toEqual([{ kind: 'success', title: 'Ссылка скопирована' }]);
  });

  it('when the clipboard refuses too, the toast says the copy failed', async () => {
    setNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(abort('NotAllowedError')) } });
    shareLink('Ремонт на Абая', '/n/9011');
    await settle();
    // One error notice and no success: the notice has to wait for the clipboard's promise to
    // settle.
    expect(notices).toEqual([{ kind: 'error', title: 'Не удалось скопировать ссылку' }]);
  });

  it('a message without a link is copied whole', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    // Called directly because shareLink discards the outcome. With no link to pick out, the whole
    // text is copied and the notice speaks of text instead of a link.
    await expect(shareTextMessage('Велосипед, 40 000 ₸\n\nMerevia')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Велосипед, 40 000 ₸\n\nMerevia');
    expect(notices).toEqual([{ kind: 'success', title: 'Текст скопирован' }]);
  });
});

describe('sharing on a phone', () => {
  it('opens the system sheet with the message, never the copy', async () => {
    setOS('ios');
    const writeText = jest.fn().mockResolvedValue(undefined);
    // A working clipboard is offered on purpose, so the missing copy shows the platform's choice
    // and not a lack of means.
    setNavigator({ clipboard: { writeText } });
    shareLink('Ремонт на Абая', '/n/9011');
    await settle();
    expect(sheet).toHaveBeenCalledWith({ message: MESSAGE });
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });
});

describe('notices raised before the toast layer listens', () => {
  it('arrive when it starts listening', async () => {
    stop();
    setOS('web');
    setNavigator({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } });
    shareLink('Ремонт на Абая', '/n/9011');
    // The share has to finish while nobody listens, so that its notice is raised and held.
    await settle();
    expect(notices).toEqual([]);
    stop = onShareNotice((n) => notices.push(n));
    // Checked without waiting: the held notice is delivered during the onShareNotice call itself.
    expect(notices).toEqual([{ kind: 'success', title: 'Ссылка скопирована' }]);
  });
});
