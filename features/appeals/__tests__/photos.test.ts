/*
 * Checks that a picked photo is judged by its leading bytes and size, not by its name, before it
 * is shrunk for sending. sniffImage is tried on short handmade heads, then preparePhoto on whole
 * picked files. The shrinker is passed in, so no real image is decoded and the tests can tell
 * whether a file was opened.
 */
import { MAX_PICKED_BYTES, preparePhoto, sniffImage, type PickedFile } from '../photos';

/**
 * Joins raw byte values and text into one head. Text gives one byte per character, which holds for
 * the ASCII markers used here.
 */
const bytes = (...parts: Array<number[] | string>) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));

describe('the image kind by content', () => {
  // The last rows are near misses: the MP4 has the same 'ftyp' marker as HEIC, so the brand after
  // it must decide, and two correct JPEG bytes are too few.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'png'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['HEIF (mif1)', bytes([0, 0, 0, 0x18], 'ftypmif1'), 'heic'],
    ['a PDF', bytes('%PDF-1.7\n'), null],
    ['a text file named .jpg', bytes('hello, this is not a photo'), null],
    ['an MP4 (ftyp of another brand)', bytes([0, 0, 0, 0x18], 'ftypisom'), null],
    ['two bytes of a JPEG', bytes([0xff, 0xd8]), null],
    ['nothing', bytes(), null],
  ])('%s reads as %p', (_name, head, kind) => {
    expect(sniffImage(head)).toBe(kind);
  });
});

describe('checking a picked photo', () => {
  const jpegHead = bytes([0xff, 0xd8, 0xff, 0xe1]);
  const file = (over: Partial<PickedFile>): PickedFile => ({ uri: 'blob:x/1', name: 'IMG_1.jpg', size: 2_000_000, head: jpegHead, ...over });
  const shrink = jest.fn(async () => ({ uri: 'data:image/jpeg;base64,/9j/' }));
  // Clears the recorded calls but keeps the implementation; otherwise the call from the 21.7 MB
  // test would break the later checks that nothing was opened.
  beforeEach(() => shrink.mockClear());

  it('a 21.7 MB photo is shrunk and sent as the shrunk JPEG', async () => {
    await expect(preparePhoto(file({ size: 21_700_000 }), shrink)).resolves.toEqual({ uri: 'data:image/jpeg;base64,/9j/' });
    expect(shrink).toHaveBeenCalledWith('blob:x/1');
  });

  it.each([
    ['a file over the limit', file({ size: MAX_PICKED_BYTES + 1 }), 'size'],
    ['a text file named .jpg', file({ name: 'notes.jpg', head: bytes('just some text') }), 'type'],
    ['a PDF', file({ name: 'scan.pdf', head: bytes('%PDF-1.4') }), 'type'],
  ])('%s is refused without being opened, naming the file', async (_name, picked, reason) => {
    // A refusal is a resolved value, not a rejection, and carries the file's name so the message
    // can point at it.
    await expect(preparePhoto(picked, shrink)).resolves.toEqual({ refused: reason, name: picked.name });
    expect(shrink).not.toHaveBeenCalled();
  });

  it.each([
    ['whose head could be read', jpegHead, 'unreadable'],
    ['whose head could not be read', null, 'type'],
  ])('a file the platform cannot open %s is refused', async (_name, head, reason) => {
    // Stands for a decoder that gives up. The error must not escape preparePhoto; the reason
    // depends on the head, 'unreadable' for a recognised JPEG and 'type' when there was no head to
    // recognise.
    const failing = async () => {
      throw new Error('cannot decode');
    };
    await expect(preparePhoto(file({ head }), failing)).resolves.toEqual({ refused: reason, name: 'IMG_1.jpg' });
  });
});
