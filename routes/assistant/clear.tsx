/*
 * Serves /assistant/clear as its own route, rendering ClearChatZazavor without props.
 */
import { ClearChatZazavor } from '@/features/assistant/ClearChatZazavor';

export default function ClearChatSheet() {
  return <ClearChatZazavor />;
}
