import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';

/**
 * An appeal photo is checked when it is picked, by what the file holds rather than by its
 * name, and shrunk once to a JPEG of a sensible size, on every platform: a browser's picker
 * hands over the original file whatever quality was asked for. Shrinking at pick time keeps
 * the bytes of a retry the same as those of the first attempt.
 */

export type ImageKind = 'jpeg' | 'png' | 'heic' | 'webp';

/** Longest side of a sent photo, in pixels. */
export const PHOTO_MAX_SIDE = 1280;
/** JPEG quality of a sent photo. */
export const PHOTO_QUALITY = 0.7;
/** The largest file the form tries to open at all. */
export const MAX_PICKED_BYTES = 40 * 1024 * 1024;

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...Array.from(bytes.subarray(from, to)));

/** The image kind by its first bytes; none for anything else (a PDF, a text renamed to .jpg). */
export function sniffImage(bytes: Uint8Array): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 4 && bytes[0] === 0x89 && ascii(bytes, 1, 4) === 'PNG') return 'png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  // HEIC/HEIF: an ISO box "ftyp" at offset 4 with a HEIF brand.
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return 'heic';
  }
  return null;
}

export type PhotoRefusal = 'type' | 'size' | 'unreadable';

export type PreparedPhoto = { uri: string } | { refused: PhotoRefusal; name: string | null };

/** What is known of a picked file before it is opened. */
export interface PickedFile {
  uri: string;
  name: string | null;
  size: number | null;
  /** The first bytes of the file, when they could be read. */
  head: Uint8Array | null;
}

export interface Shrunk {
  uri: string;
}

export type Shrink = (uri: string) => Promise<Shrunk>;

/** Checks a picked file and shrinks it; a refusal says why. */
export async function preparePhoto(file: PickedFile, shrink: Shrink = shrinkPhoto): Promise<PreparedPhoto> {
  const name = file.name;
  if (file.size !== null && file.size > MAX_PICKED_BYTES) return { refused: 'size', name };
  if (file.head !== null && sniffImage(file.head) === null) return { refused: 'type', name };
  let out: Shrunk;
  try {
    out = await shrink(file.uri);
  } catch {
    // Nothing the platform can open as a picture (also a file whose head could not be read).
    return { refused: file.head === null ? 'type' : 'unreadable', name };
  }
  return { uri: out.uri };
}

/** The first bytes of a picked file: from the File itself on the web, else through fetch. */
export async function readHead(asset: Pick<ImagePickerAsset, 'uri'> & { file?: Blob | null }, count = 16): Promise<Uint8Array | null> {
  try {
    const blob: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    const part = blob.slice(0, count);
    if (typeof part.arrayBuffer !== 'function') return null;
    return new Uint8Array(await part.arrayBuffer());
  } catch {
    return null;
  }
}

function fitted(width: number, height: number): { width: number } | { height: number } | null {
  if (width <= PHOTO_MAX_SIDE && height <= PHOTO_MAX_SIDE) return null;
  return width >= height ? { width: PHOTO_MAX_SIDE } : { height: PHOTO_MAX_SIDE };
}

/**
 * A JPEG of at most PHOTO_MAX_SIDE pixels on its longest side. On the web the result is kept
 * as a data address, which outlives the page (a blob address dies with it), so a stored draft
 * keeps its photos across a reload.
 */
export async function shrinkPhoto(uri: string): Promise<Shrunk> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitted(original.width, original.height);
  const image = size ? await ImageManipulator.manipulate(uri).resize(size).renderAsync() : original;
  const web = Platform.OS === 'web';
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG, base64: web });
  if (web && saved.base64) {
    if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri);
    return { uri: `data:image/jpeg;base64,${saved.base64}` };
  }
  return { uri: saved.uri };
}
