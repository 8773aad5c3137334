import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';

export type PickOutcome =
  | { status: 'picked'; photos: string[] }
  | { status: 'cancelled'; photos: string[] }
  | { status: 'denied'; photos: string[] }
  | { status: 'full'; photos: string[] }
  | { status: 'failed'; photos: string[]; error: unknown };

/** Room left under the limit; never negative, never fractional. */
export function roomLeft(current: readonly string[], max: number): number {
  return Math.max(0, Math.floor(max) - current.length);
}

/** Append new addresses that are not there yet, keeping to the limit. */
export function addPhotos(current: readonly string[], picked: readonly string[], max: number): string[] {
  const out = current.slice();
  for (const uri of picked) {
    if (out.length >= max) break;
    if (uri && !out.includes(uri)) out.push(uri);
  }
  return out;
}

const QUALITY = 0.8;

/**
 * Lets the resident add photos from the camera or the library and keeps the
 * list to `max`: the `onAdd` of a `PhotoPicker`. The outcome always carries the
 * list to show, unchanged unless something was picked.
 */
export async function pickPhotos(current: readonly string[], max: number, source: PhotoSource): Promise<PickOutcome> {
  const keep = current.slice();
  const room = roomLeft(current, max);
  if (room === 0) return { status: 'full', photos: keep };
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'denied', photos: keep };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: QUALITY })
        : await ImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            quality: QUALITY,
            allowsMultipleSelection: room > 1,
            selectionLimit: room,
          });
    if (result.canceled || !result.assets?.length) return { status: 'cancelled', photos: keep };
    const uris = result.assets.map((a) => a.uri).filter((u): u is string => typeof u === 'string' && u.length > 0);
    return { status: 'picked', photos: addPhotos(current, uris, max) };
  } catch (error) {
    return { status: 'failed', photos: keep, error };
  }
}
