import { useT } from '@/core/i18n';
import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ProfileScreen() {
  const t = useT();
  return <StubScreen title={t('tabProfile', 'Профиль')} route="/profile" variant="root" />;
}
