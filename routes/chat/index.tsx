/*
 * Holds /chat with a stub screen, whose title is looked up through useT.
 */
import { useT } from '@/core/i18n';
import { StubScreen } from '@/shell/screens/StubScreen';

export default function Screen() {
  const t = useT();
  return <StubScreen title={t('servicesChat', 'Городской чат')} route="/chat" />;
}
