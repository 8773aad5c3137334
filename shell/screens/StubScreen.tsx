import { Wrench } from 'phosphor-react-native';

import { useT } from '@/core/i18n';
import { EmptyState, Screen, ScreenHeader } from '@/kit';
import type { ScreenHeaderVariant } from '@/kit/components/header/ScreenHeader';

export interface StubScreenProps {
  /** The header's text. */
  title: string;
  /** The route's own path; kept for the record, never shown. */
  route: string;
  variant?: ScreenHeaderVariant;
}

/** The screen of a section that does not work yet: its header and a "not working yet" state. */
export function StubScreen({ title, variant = 'push' }: StubScreenProps) {
  const t = useT();
  return (
    <Screen underHeader>
      <ScreenHeader title={title} variant={variant} />
      <EmptyState icon={Wrench} title={t('stubTitle', 'Раздел пока не работает')} />
    </Screen>
  );
}
