import { zazavorDark, zazavorLight } from '../../theme/colors';

export interface ToastLook {
  card: string;
  text: string;
  success: string;
  error: string;
  info: string;
  action: string;
}

/**
 * Toasts reverse the active theme: the card in its `text` colour with words in
 * its `bg`, and the status colours from the other theme's table, which read
 * well on the reversed card.
 */
export function toastLook(dark: boolean): ToastLook {
  const active = dark ? zazavorDark : zazavorLight;
  const other = dark ? zazavorLight : zazavorDark;
  return {
    card: active.text,
    text: active.bg,
    success: other.green,
    error: other.red,
    info: active.bg,
    action: other.accentText,
  };
}
