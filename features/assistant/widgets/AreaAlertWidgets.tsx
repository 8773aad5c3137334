/*
 * Shows two kinds of city alert as cards: utility shutoffs and notices. Each widget first has its
 * entity turned into a view object by a helper in areaAlerts, then draws only the lines and pills
 * that object has values for. Times go through stelmarRange in the current language. A shutoff
 * leads to the shutoffs screen, a notice to the map when it has a point.
 */
import { ArrowSquareOutIcon, BusIcon, DropIcon, MegaphoneIcon, SealWarningIcon, StudentIcon, TrafficConeIcon, WarningIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { stelmarRange } from '@/core/time/formats';
import { Chip, StatusPill, Text, TileColors, WrapRow } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';
import type { TileColor } from '@/kit/tokens/tileColors';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { noticeViewOf, shutoffViewOf, type NoticeIconKey } from './areaAlerts';
import { WidgetCard } from './WidgetCard';

/** A planned or emergency utility shutoff with the houses it touches. */
export function ShutoffWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  // Unlike a notice, this view is used without a null check, so a card is drawn for any entity.
  // Optional parts drop out one by one: 0 houses, an empty unmatched list or a missing start leave
  // out their lines, and a tile name not found in TileColors falls back to slate.
  const v = shutoffViewOf(entity);
  // A translation key comes first, then the ready text, then the general word for shutoffs. Only
  // null or undefined text reaches that last step; an empty string would be kept as the title.
  const title = v.titleKey ? t(v.titleKey) : (v.titleText ?? t('shutoffs', 'Отключения'));
  // Shared by the card and the chip under it. Both open the general list, not this particular
  // shutoff.
  const open = () => router.push('/shutoffs');
  return (
    <View testID="v-shutoff-widget" style={styles.stack}>
      <WidgetCard
        map={v.map ?? undefined}
        icon={v.meta.icon as Glyph}
        tileColor={TileColors[v.meta.tile as TileColor] ?? TileColors.slate}
        title={title}
        subtitle={v.subtitle ?? undefined}
        onPress={open}
      >
        {v.start ? <Text variant="subhead">{stelmarRange(v.start, v.until ?? undefined, t.lang)}</Text> : null}
        {v.houses > 0 ? (
          <Text variant="subhead">{t('assistantShutoffHouses', { count: v.houses, defaultValue: '{{count}} домов в зоне отключения' })}</Text>
        ) : null}
        {v.unmatched.length > 0 ? (
          <Text variant="footnote" color="subtle">
            {t('assistantShutoffAlso', { list: v.unmatched.join(', '), defaultValue: 'Также: {{list}}' })}
          </Text>
        ) : null}
        {v.active || v.past || v.personal ? (
          <WrapRow>
            {v.active ? <StatusPill tone="urgent" live label={t('shutoffSectionNow', 'Сейчас')} /> : null}
            {v.past ? <StatusPill tone="neutral" label={t('assistantShutoffPast', 'Уже прошло')} /> : null}
            {v.personal ? <StatusPill tone="neutral" label={t('assistantShutoffPersonal', 'По вашему адресу')} /> : null}
          </WrapRow>
        ) : null}
      </WidgetCard>
      <WrapRow>
        <Chip icon={ArrowSquareOutIcon} iconColor={theme.colors.onSunk} label={t('assistantShutoffAll', 'Все отключения')} onPress={open} />
      </WrapRow>
    </View>
  );
}

/**
 * Typed as a Record over NoticeIconKey, so adding a key to that type fails the type check until an
 * icon is given here.
 */
const NOTICE_ICONS: Record<NoticeIconKey, Glyph> = {
  road_closed: TrafficConeIcon,
  school_closed: StudentIcon,
  transport: BusIcon,
  emergency: WarningIcon,
  quarantine: SealWarningIcon,
  water_supply: DropIcon,
  other: MegaphoneIcon,
};

/** A city notice with the place it concerns; only a point notice leads to the map. */
export function NoticeWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const toTab = useOpenTab();
  // One of two pills is always shown, in force now or announced. The open-ended pill joins it only
  // when a start is known and an end is not: a future notice with a start and no end shows both
  // the announced and the open-ended pill.
  const v = noticeViewOf(entity);
  // An entity that gives no view draws nothing. The hooks stand above this line because they must
  // run on each render.
  if (!v) return null;
  // Kept in a constant so that the check for a point still holds for TypeScript inside the press
  // handler, which runs later. Without a point the card gets no handler; with one, the map opens
  // at its coordinates under the notice's title.
  const point = v.point;
  return (
    <WidgetCard
      testID="v-notice-widget"
      map={v.map ?? undefined}
      icon={NOTICE_ICONS[v.icon]}
      tileColor={v.color}
      title={v.title}
      subtitle={v.subtitle ?? undefined}
      onPress={point ? () => toTab(mapHref({ lat: point.lat, lon: point.lon, name: v.title })) : undefined}
    >
      {v.start ? <Text variant="subhead">{stelmarRange(v.start, v.end ?? undefined, t.lang)}</Text> : null}
      {v.body ? (
        <Text variant="subhead" color="muted" numberOfLines={4}>
          {v.body}
        </Text>
      ) : null}
      <WrapRow>
        {v.now ? (
          <StatusPill tone="urgent" live label={t('assistantNoticeNow', 'Действует сейчас')} />
        ) : (
          <StatusPill tone="neutral" label={t('assistantNoticeSoon', 'Объявлено')} />
        )}
        {v.start && !v.end ? <StatusPill tone="neutral" label={t('assistantNoticeOpenEnd', 'До отмены')} /> : null}
      </WrapRow>
    </WidgetCard>
  );
}

/**
 * Spaces the shutoff card from the chip row below it; the notice is a single card and needs no
 * stack.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
});
