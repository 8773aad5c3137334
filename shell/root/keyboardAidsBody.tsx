/*
 * Runs two navigation hooks while it is mounted and draws nothing.
 */
import { useEscapeCloses } from '@/shell/navigation/escapeCloses';
import { useScreenFocus } from '@/shell/navigation/useScreenFocus';

export function KeyboardAidsBody(): null {
  useScreenFocus();
  useEscapeCloses();
  return null;
}
