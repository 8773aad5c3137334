/*
 * Renders two civic answers: reception days as a card with a list of rows, and a drafted appeal as
 * a card with a chip that opens the form. Both components hand their entities to a reader in
 * ./civic, which returns a plain view or null, and a null view renders nothing. Taps do nothing
 * but navigate; no booking or sending happens here, and the footnotes tell the resident so. The
 * hooks stand above the null checks because React needs the same hook calls on every render.
 */
import { CalendarBlankIcon, CalendarCheckIcon, NotePencilIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { Button, Chip, ListGroup, ListRow, Text, TileColors, WrapRow } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { akimViewOf, appealDraftOf, dayInWords, dayRowText, type AkimDay } from './civic';
import { DateBox } from './LeisureWidgets';
import { WidgetCard } from './WidgetCard';

/**
 * One day of receptions. The handler comes from the parent, so the row itself does not know where
 * a tap leads.
 */
function DayRow({ day, first, onPress }: { day: AkimDay; first: boolean; onPress: () => void }) {
  const t = useT();
  const row = dayRowText(day);
  // A lone host is named in the title; any other number becomes a count, so three hosts read "3
  // заместителей акима".
  const title = day.hosts.length === 1 ? day.hosts[0].host : t('assistantAkimDeputies', { count: day.hosts.length, defaultValue: '{{count}} заместителей акима' });
  // A reception named only in words ("в пятницу") says so where the tile has no date to show.
  const status = [dayInWords(day), row.status, row.free > 0 ? t('assistantAkimFree', { count: row.free, defaultValue: '{{count}} мест' }) : null].filter(Boolean).join(' · ');
  // The status joins the day in words, the row's own status and the free places with " · ",
  // leaving out blank parts. With free = 0 the count is dropped, and if nothing remains the row
  // gets undefined instead of an empty line of text.
  return (
    <ListRow
      first={first}
      tile={<DateBox iso={day.date} emptyIcon={day.when ? CalendarBlankIcon : undefined} />}
      title={title}
      titleLines={2}
      meta={row.meta ? [row.meta] : undefined}
      metaLines={2}
      status={
        status ? (
          <Text variant="subhead" color="text" tabular style={styles.semibold}>
            {status}
          </Text>
        ) : undefined
      }
      onPress={onPress}
    />
  );
}

/** Free reception times of the district akim and the deputies, by day; booking stays with the resident. */
export function AkimWidget({ slots }: { slots: AnswerEntity[] }) {
  const t = useT();
  const router = useDismissRouter();
  const view = akimViewOf(slots, TileColors.indigo);
  if (!view) return null;
  // Shared by the card, the day rows and the button. The tapped day is not passed along, so they
  // all land on the same appointments screen.
  const open = () => router.push('/appointments');
  return (
    <View testID="v-akim-widget" style={styles.stack}>
      <WidgetCard
        map={view.map ?? undefined}
        icon={CalendarCheckIcon}
        tileColor={TileColors.indigo}
        title={t('assistantAkimTitle', 'Акимат Тесмарского района')}
        subtitle={view.address ?? undefined}
        onPress={open}
      />
      <ListGroup>
        {view.days.map((d, i) => (
          <DayRow key={i} day={d} first={i === 0} onPress={open} />
        ))}
      </ListGroup>
      <Button variant="gray" icon={CalendarCheckIcon} expand label={t('assistantAkimBook', 'Открыть запись')} onPress={open} />
      <Text variant="footnote" color="subtle" center>
        {t('assistantAkimNoBooking', 'Записывает сам житель, Совинта время не бронирует.')}
      </Text>
    </View>
  );
}

/** An appeal the assistant drafted: the resident checks it in the form and sends it. */
export function AppealDraftWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const view = appealDraftOf(entity);
  if (!view) return null;
  // The path is computed from the entity, so the router's typed routes cannot check it, hence the
  // cast. A wrong path would show up only at the tap, not at compile time.
  const open = () => router.push(view.href as never);
  return (
    <View testID="v-appeal-draft-widget" style={styles.stack}>
      <WidgetCard map={view.map ?? undefined} icon={NotePencilIcon} tileColor={TileColors.rose} title={view.title} subtitle={view.subtitle ?? undefined} onPress={open}>
        {view.description ? (
          <Text variant="subhead" numberOfLines={3}>
            {view.description}
          </Text>
        ) : null}
        <Text variant="footnote" color="subtle">
          {t('assistantAppealNotSent', 'Это черновик: обращение не отправлено. Проверьте адрес, добавьте фото и отправьте сами.')}
        </Text>
      </WidgetCard>
      <WrapRow>
        <Chip icon={NotePencilIcon} iconColor={theme.colors.onSunk} label={t('assistantAppealFill', 'Заполнить обращение')} onPress={open} />
      </WrapRow>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
  semibold: { fontWeight: '600' },
});
