const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** The time in base 36 followed by 8 random base-36 characters: unique enough to tell two sends apart. */
export function newClientMsgId(): string {
  let tail = '';
  for (let i = 0; i < 8; i++) tail += ALPHABET[Math.floor(Math.random() * 36)];
  return Date.now().toString(36) + tail;
}
