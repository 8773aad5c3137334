/*
 * Tests how a send whose answer may be lost is judged, read back and retried without making a
 * second record. `sendAndSettle` sends once and, when the outcome is unclear, asks the reader;
 * `sendGuard` adds memory of an unfinished send, so the next `run` or `settleOutstanding` deals
 * with it first. Two simulated servers supply the failures: `server` scripts the first attempt,
 * while `world` adds a clock, a device store and delayed landing. Both hold at most one record per
 * key, so the record count shows whether a retry caused a duplicate. Pauses are simulated, so
 * nothing waits in real time.
 */
import { reportDeviceOffline } from '../deviceState';
import { NetworkError, RequestTimeout } from '../networkFetch';
import { forgetResidentData } from '../../session/residentData';
import { EarlierSendOut, failedSendKind, SEND_LANDING_MS, SEND_UNKNOWN_STORE_KEY, sendAndSettle, sendGuard, settlesKey, type SendResult } from '../sendOutcome';

class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

type Case = 'answered' | 'refused' | '5xx' | 'lost' | 'timed out' | 'slow' | 'offline' | 'garbled';

/**
 * A stand-in server of one kind of send, keyed like the real one: a retry under a kept key
 * gets the first record back. `mode` says what becomes of the first attempt; later attempts
 * are answered normally.
 */
function server(mode: Case, readable: boolean) {
  const records = new Map<string, { id: number; key: string }>();
  let sends = 0;
  let pendingLanding: (() => void) | null = null;
  let reads = 0;
  const record = (key: string) => {
    // A known key returns its first record instead of making another. Ids start at 100 and grow
    // with the map, so the first key gets 100 and the second 101.
    const existing = records.get(key);
    if (existing) return existing;
    const made = { id: 100 + records.size, key };
    records.set(key, made);
    return made;
  };
  return {
    records,
    sends: () => sends,
    send: (key: string) => async () => {
      sends += 1;
      // Whatever the mode, a second attempt succeeds, and it also puts the device back online so
      // that the `offline` mode can recover.
      if (sends > 1) {
        reportDeviceOffline(false);
        return record(key);
      }
      switch (mode) {
        case 'answered':
          return record(key);
        case 'refused':
          throw new HttpError(409);
        case '5xx':
          throw new HttpError(500);
        case 'lost':
          // Stored first, then the failure: the record exists although the sender hears only an
          // error. `garbled` and `timed out` below work the same way.
          record(key);
          throw new NetworkError(new TypeError('Failed to fetch'));
        case 'garbled':
          record(key);
          throw new Error('order 200');
        case 'timed out':
          record(key);
          throw new RequestTimeout(20_000);
        case 'slow':
          // The server is still working when the time runs out; it lands during the read-backs.
          pendingLanding = () => record(key);
          throw new RequestTimeout(20_000);
        case 'offline':
          reportDeviceOffline(true);
          throw new NetworkError(new TypeError('Failed to fetch'));
      }
    },
    read: async (key: string) => {
      reads += 1;
      // The slow send lands at the second read-back at the earliest, so a single read is not
      // enough to find it. Landing comes before the readability check, so the record is made even
      // when the reader fails.
      if (pendingLanding && reads >= 2) {
        pendingLanding();
        pendingLanding = null;
      }
      // Throwing is kept apart from null: null says the list was read and lacks the key, a throw
      // says nothing about it.
      if (!readable) throw new Error('orders 503');
      return records.get(key) ?? null;
    },
  };
}

/**
 * Makes each pause return at once; the schedule of read-backs itself stays the default one.
 */
const noWait = { sleep: async () => undefined };

afterEach(() => reportDeviceOffline(false));

describe('what a failure says about a send', () => {
  // The status decides before the wording does: the 500 with `timeout` in its message is still
  // `failed`, while 504 is `unknown` because the server behind the gateway may have done the work.
  // Errors without a status field are sorted by the number in their text, as in `appeal 503` and
  // `order 200`.
  it.each<[string, unknown, string]>([
    ['a refusal the server meant', new HttpError(422), 'refused'],
    ['a sign-in needed', new HttpError(401), 'refused'],
    ['the server failing', new HttpError(500), 'failed'],
    ['a gateway that gave up waiting', new HttpError(504), 'unknown'],
    ['a labelled 503', new Error('appeal 503'), 'failed'],
    ['a 500 whose detail mentions a time-out', Object.assign(new Error('upstream timeout'), { status: 500 }), 'failed'],
    ['a 2xx whose body could not be read', new Error('order 200'), 'unknown'],
    ['a lost answer while online', new NetworkError(new TypeError('Failed to fetch')), 'unknown'],
    ['a time limit', new RequestTimeout(25_000), 'unknown'],
    ['a parse failure', new SyntaxError('Unexpected token <'), 'unknown'],
  ])('%s → %s', (_l, error, kind) => {
    expect(failedSendKind(error)).toBe(kind);
  });

  it('a transport failure while the device is offline was not sent; the same words online are unknown', () => {
    reportDeviceOffline(true);
    const offline = new NetworkError(new TypeError('Failed to fetch'));
    expect(failedSendKind(offline)).toBe('notSent');
    reportDeviceOffline(false);
    // It failed offline: that stays true of it.
    expect(failedSendKind(offline)).toBe('notSent');
    expect(failedSendKind(new NetworkError(new TypeError('Failed to fetch')))).toBe('unknown');
  });
});

describe('the send outcome table: the first press, then a second press of the same content', () => {
  // said: what the first press ends in. second: whether the second press puts a send on the wire.
  // records: how many records the server holds at the end (never two).
  it.each<[Case, boolean, SendResult<unknown>['kind'], boolean, number]>([
    ['answered', true, 'answered', false, 1],
    ['answered', false, 'answered', false, 1],
    ['refused', true, 'refused', false, 0],
    ['refused', false, 'refused', false, 0],
    ['5xx', true, 'failed', true, 1],
    ['5xx', false, 'failed', true, 1],
    ['lost', true, 'answered', false, 1],
    ['lost', false, 'unknown', false, 1],
    ['garbled', true, 'answered', false, 1],
    ['garbled', false, 'unknown', false, 1],
    ['timed out', true, 'answered', false, 1],
    ['timed out', false, 'unknown', false, 1],
    ['slow', true, 'answered', false, 1],
    ['slow', false, 'unknown', false, 1],
    ['offline', true, 'notSent', true, 1],
    ['offline', false, 'notSent', true, 1],
  ])('%s, read-back readable %s → %s; a second send goes out: %s', async (mode, readable, said, second, records) => {
    const srv = server(mode, readable);
    const guard = sendGuard();
    const key = 'k-1';
    const first = await guard.run({ key, send: srv.send(key), read: srv.read, plan: noWait });
    expect(first.kind).toBe(said);
    if (said === 'answered') expect(first.kind === 'answered' && first.value).toEqual({ id: 100, key });

    // The screen offers the button again unless the send is done with.
    const sendsBefore = srv.sends();
    // `settlesKey` stands for the button: when it is true the send is done with and no second run
    // happens; when false, the guard itself must decide whether to send again.
    if (!settlesKey(first)) await guard.run({ key, send: srv.send(key), read: srv.read, plan: noWait });
    expect(srv.sends() - sendsBefore).toBe(second ? 1 : 0);
    expect(srv.records.size).toBe(records);
  });

  it('a send that timed out and is still not in a readable list stays unknown, never a failure', async () => {
    // A time limit differs from a lost connection: the server may still be working, so an empty
    // list proves nothing yet. The next test gives the same empty list after a broken connection,
    // and there it means `notArrived`.
    const result = await sendAndSettle(
      async () => {
        throw new RequestTimeout(20_000);
      },
      async () => null,
      noWait,
    );
    expect(result.kind).toBe('unknown');
  });

  it('a lost answer the readable list does not hold did not arrive', async () => {
    const result = await sendAndSettle(
      async () => {
        throw new NetworkError(new TypeError('Failed to fetch'));
      },
      async () => null,
      noWait,
    );
    expect(result.kind).toBe('notArrived');
  });

  it('after an unknown outcome, an edited send reads the earlier one back first and sends nothing when it was done', async () => {
    const srv = server('lost', false);
    const guard = sendGuard();
    const first = await guard.run({ key: 'k-1', send: srv.send('k-1'), read: srv.read, plan: noWait });
    expect(first.kind).toBe('unknown');
    expect(guard.unknownKey()).toBe('k-1');

    // The list reads again now; the edit has a new key, but the earlier send is found first.
    const again = server('answered', true);
    again.records.set('k-1', { id: 100, key: 'k-1' });
    const second = await guard.run({ key: 'k-2', send: again.send('k-2'), read: again.read, plan: noWait });
    // The record is the earlier send's: it never stands as the edited content's answer.
    expect(second).toEqual({ kind: 'earlier', value: { id: 100, key: 'k-1' } });
    expect(settlesKey(second)).toBe(false);
    expect(again.sends()).toBe(0);
    expect(guard.unknownKey()).toBeNull();

    // The next press of the edited content sends it, once.
    const third = await guard.run({ key: 'k-2', send: again.send('k-2'), read: again.read, plan: noWait });
    // The second run cleared the remembered key, so this one goes straight out. Its id is 101
    // since the planted record already takes 100.
    expect(third).toMatchObject({ kind: 'answered', value: { id: 101, key: 'k-2' }, readBack: false });
    expect(again.sends()).toBe(1);
  });

  it('the earlier send found under the same key is this content: answered, not earlier', async () => {
    const srv = server('lost', false);
    const guard = sendGuard();
    await guard.run({ key: 'k-1', send: srv.send('k-1'), read: srv.read, plan: noWait });
    const again = server('answered', true);
    again.records.set('k-1', { id: 100, key: 'k-1' });
    const second = await guard.run({ key: 'k-1', send: again.send('k-1'), read: again.read, plan: noWait });
    // The found key equals the key of this run, so its record answers this content; `readBack`
    // tells that it came from the list and not from a new send.
    expect(second).toEqual({ kind: 'answered', value: { id: 100, key: 'k-1' }, readBack: true });
    expect(again.sends()).toBe(0);
  });

  it('a named guard remembers an unknown send across a restart, and a sign-out-style removal forgets it', async () => {
    const values = new Map<string, string>();
    const store = {
      getString: (k: string) => values.get(k),
      set: (k: string, v: string) => void values.set(k, v),
      remove: (k: string) => values.delete(k),
    };
    const srv = server('lost', false);
    await sendGuard('booking', store).run({ key: 'k-1', send: srv.send('k-1'), read: srv.read, plan: noWait });
    // A new run: a new guard over the same device store reads the earlier send back first.
    const restarted = sendGuard('booking', store);
    expect(restarted.unknownKey()).toBe('k-1');
    // Entries are kept per name: an unknown booking must not hold up a vote.
    expect(sendGuard('vote:1', store).unknownKey()).toBeNull();
    const again = server('answered', true);
    again.records.set('k-1', { id: 100, key: 'k-1' });
    const next = await restarted.run({ key: 'k-2', send: again.send('k-2'), read: again.read, plan: noWait });
    expect(next).toEqual({ kind: 'earlier', value: { id: 100, key: 'k-1' } });
    expect(again.sends()).toBe(0);
    expect(sendGuard('booking', store).unknownKey()).toBeNull();

    const lostAgain = server('lost', false);
    await sendGuard('booking', store).run({ key: 'k-3', send: lostAgain.send('k-3'), read: lostAgain.read, plan: noWait });
    expect(sendGuard('booking', store).unknownKey()).toBe('k-3');
    values.clear();
    expect(sendGuard('booking', store).unknownKey()).toBeNull();
  });

  it('after an unknown outcome whose send never arrived, the edited send waits out its time to land, then goes out once', async () => {
    let t = 1_000_000;
    // No name and no store: the unknown send is kept by this guard alone, and the third argument
    // replaces the clock with `t`.
    const guard = sendGuard(undefined, undefined, () => t);
    const lost = await guard.run({
      key: 'k-1',
      send: async () => {
        throw new RequestTimeout(20_000);
      },
      read: async () => {
        throw new Error('orders 0');
      },
      plan: noWait,
    });
    expect(lost.kind).toBe('unknown');
    const srv = server('answered', true);
    // One millisecond before the landing time is up, the list is readable and holds nothing, yet
    // the new send is held back because the first could still land. At exactly SEND_LANDING_MS it
    // is let through, so the limit itself counts as passed.
    t += SEND_LANDING_MS - 1;
    const early = await guard.run({ key: 'k-2', send: srv.send('k-2'), read: srv.read, plan: noWait });
    expect(early).toMatchObject({ kind: 'unknown', error: expect.any(EarlierSendOut) });
    expect(srv.sends()).toBe(0);
    t += 1;
    const next = await guard.run({ key: 'k-2', send: srv.send('k-2'), read: srv.read, plan: noWait });
    expect(next).toMatchObject({ kind: 'answered', readBack: false });
    expect(srv.sends()).toBe(1);
  });

  it('reads back after a time limit with pauses, so a server still at work is heard', async () => {
    const waits: number[] = [];
    let landed = false;
    const result = await sendAndSettle(
      async () => {
        throw new RequestTimeout(20_000);
      },
      async () => (landed ? { id: 1 } : null),
      {
        afterTimeoutMs: [0, 4000, 8000],
        sleep: async (ms) => {
          // The send lands during the last pause, so only the read after 8000 finds it; giving up
          // after two reads would report `unknown`.
          waits.push(ms);
          if (ms === 8000) landed = true;
        },
      },
    );
    expect(waits).toEqual([0, 4000, 8000]);
    expect(result).toMatchObject({ kind: 'answered', readBack: true });
  });
});

describe('a send that is out when its screen goes away', () => {
  /**
   * One device (a store that outlives a reload, a wall clock) and one server that stores a send
   * some seconds after it arrived, whatever became of the page that sent it, and takes one
   * record per key.
   */
  function world() {
    const values = new Map<string, string>();
    const store = {
      getString: (k: string) => values.get(k),
      set: (k: string, v: string) => void values.set(k, v),
      remove: (k: string) => values.delete(k),
    };
    let t = 5_000_000;
    const now = () => t;
    const records = new Map<string, { id: number; key: string }>();
    const landing: { key: string; at: number }[] = [];
    let sends = 0;
    let readable = true;
    const land = () => {
      // `splice(0)` empties the list and loops over what it held, so sends not yet due can be
      // pushed back without being visited again. With `t` at 5,006,000 a send due at 5,020,000
      // goes back; at 5,020,000 it is stored, unless its key already has a record.
      for (const l of landing.splice(0)) {
        if (l.at > t) landing.push(l);
        else if (!records.has(l.key)) records.set(l.key, { id: 5300 + records.size, key: l.key });
      }
    };
    // Sleeping moves the shared clock, so pauses between read-backs give a send time to land.
    const plan = {
      sleep: async (ms: number) => {
        t += ms;
      },
    };
    return {
      store,
      now,
      plan,
      records,
      sends: () => sends,
      advance: (ms: number) => {
        t += ms;
      },
      setReadable: (r: boolean) => {
        readable = r;
      },
      /** A send the server stores `afterMs` after it arrives; `end` is what the page hears. */
      send:
        (key: string, afterMs: number, end: 'never' | 'lost' | 'answered') =>
        async (): Promise<{ id: number; key: string }> => {
          sends += 1;
          // The landing is booked before the page learns anything, so it takes place even if the
          // page hears `never` or `lost`.
          landing.push({ key, at: t + afterMs });
          if (end === 'never') return new Promise(() => undefined);
          if (end === 'lost') throw new NetworkError(new TypeError('Failed to fetch'));
          t += afterMs;
          land();
          const made = records.get(key);
          if (!made) throw new Error('not stored');
          return made;
        },
      read: async (key: string) => {
        // Landing goes first, so that each read sees all that is due by now; it happens even when
        // the list cannot be read.
        land();
        if (!readable) throw new Error('appeals 503');
        return records.get(key) ?? null;
      },
    };
  }

  type Before = 'reload mid-send' | 'answer lost' | 'resident changed';
  type Next = 'changed content at once' | 'same content at once' | 'changed content after its time' | 'read back';

  /** Leaves the first send ("k-1", stored 20 s after it left) out in one of three ways; gives the guard the next run uses. */
  async function leaveOut(w: ReturnType<typeof world>, before: Before) {
    const first = sendGuard('appeal', w.store, w.now);
    if (before === 'reload mid-send') {
      void first.run({ key: 'k-1', send: w.send('k-1', 20_000, 'never'), read: w.read, plan: w.plan });
      // Gives the guard a turn to start the send and note it in the store before the page is
      // dropped.
      await Promise.resolve();
      // Six of the twenty seconds have passed, so the first send is still under way when the new
      // guard appears.
      w.advance(6_000);
      // The page is gone: a new run over the same device.
      return sendGuard('appeal', w.store, w.now);
    }
    if (before === 'answer lost') {
      w.setReadable(false);
      const r = await first.run({ key: 'k-1', send: w.send('k-1', 20_000, 'lost'), read: w.read, plan: w.plan });
      expect(r.kind).toBe('unknown');
      w.setReadable(true);
      return first;
    }
    let fail: (e: unknown) => void = () => undefined;
    const out = first.run({
      key: 'k-1',
      send: () => {
        // The server gets its copy through the `never` send, while the guard waits on a separate
        // promise that the test can reject later.
        void w.send('k-1', 20_000, 'never')();
        return new Promise<never>((_, reject) => (fail = reject));
      },
      read: w.read,
      plan: w.plan,
    });
    await Promise.resolve();
    // The data is wiped while the send is still out, and only then does it fail. That late failure
    // must not write the old key back into the store.
    forgetResidentData(w.store);
    fail(new NetworkError(new TypeError('Failed to fetch')));
    await out;
    return first;
  }

  // outstanding: what the guard says is out when the next screen shows.
  // does: what the next run ends in; sent: whether it put a send on the wire;
  // records: the records the server holds once everything has landed.
  it.each<[Before, Next, boolean, SendResult<unknown>['kind'] | null, boolean, number]>([
    ['reload mid-send', 'changed content at once', true, 'unknown', false, 1],
    ['reload mid-send', 'same content at once', true, 'answered', true, 1],
    ['reload mid-send', 'changed content after its time', true, 'earlier', false, 1],
    ['reload mid-send', 'read back', true, 'answered', false, 1],
    ['answer lost', 'changed content at once', true, 'unknown', false, 1],
    ['answer lost', 'same content at once', true, 'answered', true, 1],
    ['answer lost', 'changed content after its time', true, 'earlier', false, 1],
    ['answer lost', 'read back', true, 'answered', false, 1],
    // The first send stays the first resident's record; the next resident's is their own.
    ['resident changed', 'changed content at once', false, 'answered', true, 2],
    // Nothing of the first resident's send is left to read back for the next one.
    ['resident changed', 'read back', false, null, false, 1],
  ])('%s, then %s: out %s → %s, sent %s, %i record(s)', async (before, next, out, does, sent, records) => {
    const w = world();
    const guard = await leaveOut(w, before);
    expect(guard.outstanding()?.key ?? null).toBe(out ? 'k-1' : null);
    const sendsBefore = w.sends();
    let result: SendResult<unknown> | null;
    if (next === 'read back') {
      result = await guard.settleOutstanding(w.read, w.plan);
    } else {
      if (next === 'changed content after its time') w.advance(SEND_LANDING_MS);
      const key = next === 'same content at once' ? 'k-1' : 'k-2';
      result = await guard.run({ key, send: w.send(key, 1_000, 'answered'), read: w.read, plan: w.plan });
    }
    expect(w.sends() - sendsBefore).toBe(sent ? 1 : 0);
    expect(result?.kind ?? null).toBe(does);
    if (does === 'unknown') expect(result).toMatchObject({ error: expect.any(EarlierSendOut) });
    if (does === 'earlier' || (next === 'read back' && out)) expect(result).toMatchObject({ value: { key: 'k-1' } });
    // Moves well past the booked landings, then reads once, because landing happens only inside a
    // read or an answered send. A late duplicate would show in the count.
    w.advance(SEND_LANDING_MS * 2);
    await w.read('k-1');
    expect(w.records.size).toBe(records);
    // A send told answered, earlier or not arrived is out no more.
    if (does !== 'unknown') expect(guard.outstanding()).toBeNull();
    if (before === 'resident changed') expect(w.store.getString(SEND_UNKNOWN_STORE_KEY)).toBeUndefined();
  });

  it('a send that is out and never lands is read back until its time passed, then did not arrive', async () => {
    const w = world();
    const first = sendGuard('vote:1', w.store, w.now);
    void first.run({ key: 'k-1', send: async () => new Promise<never>(() => undefined), read: w.read, plan: w.plan });
    await Promise.resolve();
    const reloaded = sendGuard('vote:1', w.store, w.now);
    const sentAt = reloaded.outstanding()?.sentAt ?? 0;
    // Each pause moves the clock, and an empty list only becomes `notArrived` once the landing
    // time counted from `sentAt` has run out.
    const result = await reloaded.settleOutstanding(w.read, w.plan);
    expect(result?.kind).toBe('notArrived');
    expect(w.now()).toBeGreaterThanOrEqual(sentAt + SEND_LANDING_MS);
    expect(reloaded.outstanding()).toBeNull();
    // Nothing is out now: the next send goes at once.
    await reloaded.run({ key: 'k-2', send: w.send('k-2', 0, 'answered'), read: w.read, plan: w.plan });
    expect(w.records.size).toBe(1);
  });

  it('a list that cannot be read past its time leaves the send unknown and still out', async () => {
    const w = world();
    // Writes the stored form directly: name, then key, time sent and time to land, here 10 seconds
    // from now.
    w.store.set(SEND_UNKNOWN_STORE_KEY, JSON.stringify({ appeal: { key: 'k-1', sentAt: w.now(), landMs: 10_000 } }));
    w.setReadable(false);
    const guard = sendGuard('appeal', w.store, w.now);
    // Time alone does not settle it: without a readable list nobody can say that the send failed
    // to land, so it stays out.
    expect((await guard.settleOutstanding(w.read, w.plan))?.kind).toBe('unknown');
    expect(guard.outstanding()?.key).toBe('k-1');
  });

  it('the bare key an earlier build stored is still read, as a send whose time to land has passed', async () => {
    const w = world();
    // A bare string is taken as a key with `sentAt` 0, while the number is ignored. The clock
    // starts at 5,000,000, so the landing time counted from 0 is over, and once the list is seen
    // to lack `k-old` the new send may go.
    w.store.set(SEND_UNKNOWN_STORE_KEY, JSON.stringify({ booking: 'k-old', vote: 7 }));
    const guard = sendGuard('booking', w.store, w.now);
    expect(guard.outstanding()).toEqual({ key: 'k-old', sentAt: 0 });
    expect(sendGuard('vote', w.store, w.now).outstanding()).toBeNull();
    const r = await guard.run({ key: 'k-new', send: w.send('k-new', 0, 'answered'), read: w.read, plan: w.plan });
    expect(r.kind).toBe('answered');
  });

  it('a send that is out in this run leaves the device only when it is answered', async () => {
    const w = world();
    const guard = sendGuard('appeal', w.store, w.now);
    let answer: (v: { id: number; key: string }) => void = () => undefined;
    const out = guard.run({ key: 'k-1', send: () => new Promise((r) => (answer = r)), read: w.read, plan: w.plan });
    await Promise.resolve();
    // This run's own send tells its end; a guard of a later run (after a reload) only sees it out.
    const reloaded = sendGuard('appeal', w.store, w.now);
    expect(reloaded.outstanding()?.key).toBe('k-1');
    // `sending` is about this instance's own open promise, `outstanding` about what the store
    // holds, so the two guards differ on the first and agree on the second.
    expect([guard.sending(), reloaded.sending()]).toEqual([true, false]);
    answer({ id: 1, key: 'k-1' });
    await expect(out).resolves.toMatchObject({ kind: 'answered' });
    expect(guard.sending()).toBe(false);
    expect(guard.outstanding()).toBeNull();
    expect(w.store.getString(SEND_UNKNOWN_STORE_KEY)).toBeUndefined();
  });
});
