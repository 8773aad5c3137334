/*
 * Sends /appeals on to /appeals-list, so the list has one home.
 */
import { Redirect } from 'expo-router';

export default function AppealsIndexRedirect() {
  return <Redirect href="/appeals-list" />;
}
