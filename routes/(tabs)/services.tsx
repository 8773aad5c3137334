import { useT } from '@/core/i18n';
import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ServicesScreen() {
  const t = useT();
  return <StubScreen title={t('tabServices', 'Услуги')} route="/services" variant="root" />;
}
