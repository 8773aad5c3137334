import { Linking } from 'react-native';

/** Asks the system to open eGov Mobile by its link; false when it cannot (the app is not installed). */
export async function openEgovApp(link: string): Promise<boolean> {
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
