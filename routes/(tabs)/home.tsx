import { useT } from '@/core/i18n';
import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function HomeScreen() {
  const t = useT();
  return <StubScreen title={t('tabHome', 'Главная')} route="/home" variant="root" />;
}
