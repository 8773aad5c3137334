import { Platform } from 'react-native';

/** How a local picture goes into a multipart form: a file part on phones, a Blob on the web. */
export type FilePart = (form: FormData, field: string, uri: string, fileName: string) => Promise<void>;

export const appendFilePart: FilePart = async (form, field, uri, fileName) => {
  if (Platform.OS === 'web') {
    // Picked files are blob: addresses on the web; the form needs the bytes themselves.
    const blob = await (await fetch(uri)).blob();
    form.append(field, blob, fileName);
    return;
  }
  // React Native's FormData takes a file descriptor object for local URIs.
  form.append(field, { uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
};
