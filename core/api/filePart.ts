import { Platform } from 'react-native';

/**
 * How a local picture goes into a multipart form: a file part on phones, a Blob on the web.
 * The part is declared as a JPEG: callers send pictures they have encoded as such, whatever
 * type the original file carried.
 */
export type FilePart = (form: FormData, field: string, uri: string, fileName: string) => Promise<void>;

const JPEG = 'image/jpeg';

export const appendFilePart: FilePart = async (form, field, uri, fileName) => {
  if (Platform.OS === 'web') {
    // Picked files are blob: or data: addresses on the web; the form needs the bytes themselves.
    const blob = await (await fetch(uri)).blob();
    form.append(field, blob.type === JPEG ? blob : new Blob([blob], { type: JPEG }), fileName);
    return;
  }
  // React Native's FormData takes a file descriptor object for local URIs.
  form.append(field, { uri, name: fileName, type: JPEG } as unknown as Blob);
};
