/*
 * Serves /language by rendering LanguagePicker from the first-run folder, without props.
 */
import { LanguagePicker } from '@/shell/first-run/LanguagePicker';

export default function LanguageScreen() {
  return <LanguagePicker />;
}
