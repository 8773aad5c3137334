import type { SendGuard, SendResult } from '../api/sendOutcome';
import { SendNotDone } from './sendEnd';

/**
 * A send of new content that did not go out: an earlier send of other content is still of
 * unknown outcome and could not be read back, so sending now might make both. Its kind is
 * `unknown`, like the earlier send's, but nothing of this content left the device: the screen
 * says so, and keeps what the resident has.
 */
export class SendHeldBack extends SendNotDone {
  constructor(cause: unknown) {
    super('unknown', cause);
    this.name = 'SendHeldBack';
  }
}

/**
 * Taken before `guard.run` for the send of `key`: afterwards, tells whether the run ended
 * unknown only because the earlier send of other content still could not be read back (the
 * guard still remembers that one, not this), that is, whether this content was held back.
 */
export function heldBackCheck(guard: SendGuard, key: string): (result: SendResult<unknown>) => boolean {
  const earlier = guard.unknownKey();
  return (result) => result.kind === 'unknown' && earlier !== null && earlier !== key && guard.unknownKey() === earlier;
}
