import { useT } from '@/core/i18n';
import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function Screen() {
  const t = useT();
  return <StubScreen title={t('tabMap', 'Карта')} route="/map" variant="root" />;
}
