import { Redirect } from 'expo-router';

// Previews never open in the shipped app, not even from a link.
export default function DevLayout() {
  return <Redirect href="/" />;
}
