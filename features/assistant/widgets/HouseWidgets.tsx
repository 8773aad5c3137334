/*
 * Answers two housing questions: one building with follow-up chips, and the emergency services
 * with call buttons. Each component reads its entity through ./house and renders nothing for a
 * null view. Building chips go back into the conversation through onAsk, while the other taps open
 * a map, a place or the communal services screen. A missing position or place removes the tap, not
 * the card or row.
 */
import { BuildingsIcon, DropIcon, HouseIcon, StorefrontIcon, WrenchIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { openPlace } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { placeFromPoint } from '@/features/map/answer/places';
import { CallButton, Chip, ListGroup, ListRow, Text, TileColors, WrapRow } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { HOUSE_QUESTIONS, buildingViewOf, houseQuestion, utilityViewOf } from './house';
import { WidgetCard } from './WidgetCard';

/**
 * The key type is taken from HOUSE_QUESTIONS itself, which ties this table to the question list
 * and lets the chips look up their icon without a fallback. A new question needs its icon added
 * here.
 */
const HOUSE_ICONS: Record<(typeof HOUSE_QUESTIONS)[number]['key'], Glyph> = {
  assistantHouseShutoffs: DropIcon,
  assistantHouseWhoServes: BuildingsIcon,
  assistantHouseWhatInside: StorefrontIcon,
};

/** One building found by its address, with three questions to ask about it. */
export function BuildingWidget({ entity, onAsk }: { entity: AnswerEntity; onAsk: (question: string) => void }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const v = buildingViewOf(entity, t);
  if (!v) return null;
  // A local const keeps the null check valid inside the press handler. Without a position the card
  // gets no handler, since there is nothing to centre the map on.
  const at = v.at;
  return (
    <View testID="v-building-widget" style={styles.stack}>
      <WidgetCard
        map={v.map ?? undefined}
        icon={HouseIcon}
        tileColor={TileColors.blue}
        title={v.address}
        subtitle={v.subtitle ?? undefined}
        onPress={at ? () => toTab(mapHref({ lat: at.lat, lon: at.lon, name: v.address })) : undefined}
      />
      <WrapRow>
        {HOUSE_QUESTIONS.map((q) => {
          // The translated label is both the chip's text and the base of the question sent, so the
          // question is asked in the interface language. houseQuestion also gets the address,
          // which the label alone does not carry.
          const label = t(q.key, q.ru);
          return <Chip key={q.key} icon={HOUSE_ICONS[q.key]} iconColor={theme.colors.onSunk} label={label} onPress={() => onAsk(houseQuestion(label, v.address))} />;
        })}
      </WrapRow>
    </View>
  );
}

/** The city's emergency utility services, each a call away. */
export function UtilityWidget({ entity }: { entity: AnswerEntity }) {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const v = utilityViewOf(entity);
  if (!v) return null;
  // The row reads phones[0] directly, so utilityViewOf has to give every listed service at least
  // one number. The chip's label depends on ksk: 12 gives "Ещё 12 контор ЖКУ" and null gives the
  // general name, but both open the same screen.
  return (
    <View testID="v-utility-widget" style={styles.stack}>
      <WidgetCard
        map={v.markers.length > 0 ? { places: v.markers } : undefined}
        icon={WrenchIcon}
        tileColor={TileColors.teal}
        title={t('assistantUtilityTitle', 'Аварийные службы')}
        subtitle={t('assistantUtilityAllHouses', 'Принимают звонки от всех домов города')}
      >
        <Text variant="footnote" color="subtle">
          {t('assistantUtilityNoHomeLink', 'Какая контора обслуживает ваш дом, город не публикует, название есть в квитанции и на доске в подъезде.')}
        </Text>
      </WidgetCard>
      <ListGroup>
        {v.services.map((s, i) => {
          // A service without a place keeps its call button and loses only the tap on the row.
          const place = s.place;
          return (
            <ListRow
              key={i}
              first={i === 0}
              icon={s.look.icon as Glyph}
              tileColor={s.tile}
              title={s.role}
              meta={[s.meta]}
              metaLines={2}
              chevron={false}
              trailing={<CallButton phone={s.phones[0]} label={s.role} />}
              onPress={place ? () => openPlace(router, placeFromPoint(place.id, place.name, place.address, place.lat, place.lon)) : undefined}
            />
          );
        })}
      </ListGroup>
      <WrapRow>
        <Chip
          icon={WrenchIcon}
          iconColor={theme.colors.onSunk}
          label={v.ksk !== null ? t('assistantUtilityKsk', { count: v.ksk, defaultValue: 'Ещё {{count}} контор ЖКУ' }) : t('assistantUtilityOpen', 'Коммунальные службы')}
          onPress={() => router.push('/communal')}
        />
      </WrapRow>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
});
