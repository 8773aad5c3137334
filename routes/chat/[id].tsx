/*
 * Holds /chat/:id with a stub; it shows the route pattern, not the id.
 */
import { useT } from '@/core/i18n';
import { StubScreen } from '@/shell/screens/StubScreen';

export default function Screen() {
  const t = useT();
  return <StubScreen title={t('stubChatThread', 'Диалог')} route="/chat/:id" />;
}
