import { Wrench } from 'phosphor-react-native';

import { useT } from '@/core/i18n';
import { EmptyState, Screen, ScreenHeader } from '@/kit';
import type { ScreenHeaderVariant } from '@/kit/components/header/ScreenHeader';

import { sectionTitle } from './sectionTitle';

export interface StubScreenProps {
  /** The header's text; empty gives the title of the route's section. */
  title: string;
  /** The route's own path; never shown, it names the section when the title is empty. */
  route: string;
  variant?: ScreenHeaderVariant;
}

/** The screen of a section that does not work yet: its header and a "not working yet" state. */
export function StubScreen({ title, route, variant = 'push' }: StubScreenProps) {
  const t = useT();
  const section = title === '' ? sectionTitle(route) : null;
  const shown = section ? t(section[0], section[1]) : title;
  return (
    <Screen underHeader>
      <ScreenHeader title={shown} variant={variant} />
      <EmptyState icon={Wrench} title={t('stubTitle', 'Раздел пока не работает')} />
    </Screen>
  );
}
