/*
 * Draws the kit's main components in fixed variants as one column of titled groups, with small
 * layout helpers for rows and edge-to-edge strips. It brings no scroll view or screen header, so
 * the host screen must supply the scrolling and the side gutter. Presses do nothing, apart from
 * one button that raises a toast and a search field that keeps its own text. Colours and spacing
 * that depend on the theme are read during render, while fixed sizes sit in the style sheet at the
 * end.
 */
import {
  BusIcon,
  CalendarBlankIcon,
  CameraIcon,
  FirstAidIcon,
  MapPinIcon,
  PhoneIcon,
  TrashIcon,
} from 'phosphor-react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Card,
  CallButton,
  Chevron,
  CHEVRON_SIZE,
  Chip,
  ChipRow,
  EmptyState,
  ErrorState,
  Field,
  GlassCircle,
  IconTile,
  ListGroup,
  ListRow,
  MediaCard,
  Ornament,
  PosterCard,
  Rail,
  SearchField,
  ServiceIcon,
  ServiceTile,
  SettingsGroup,
  SettingsRow,
  Shelf,
  SkeletonRows,
  StatusPill,
  Text,
  toast,
} from '@/kit';
import { useTheme } from '@/kit/theme';

import { SAMPLE_PHOTO } from './samplePictures';

/**
 * Gives a sample a handler without an effect. Where onPress is left out instead, as on the
 * "Передать" button or the "Автовокзал — Дачный" row, the absence is the variant being shown, so
 * this should not be filled in there.
 */
const inert = () => undefined;

/** A block: a title line over its content. */
function Block({ title, children }: { title: string; children?: ReactNode }) {
  // The theme hook supplies the spacing, so a block follows the theme's scale and can't take these
  // values from the static sheet.
  const { space } = useTheme();
  // The top margin applies to the first block too, so the showcase starts with a space of its own
  // below whatever the host puts above it. The gap separates the title from the content and the
  // content items from one another.
  return (
    <View style={{ marginTop: space.xxl, gap: space.sm }}>
      <Text variant="footnote" color="subtle" style={styles.semibold}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Places samples side by side and lets them wrap to a new line when the screen is too narrow. The
 * gap of 8 applies between items and between wrapped lines alike.
 */
function Row({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** Pulled out by the screen gutter on both sides, so it runs edge to edge. */
function EdgeToEdge({ children }: { children?: ReactNode }) {
  // The gutter width is taken from the theme and not typed in, so this stays equal to the inset it
  // has to cancel as long as the host uses the same token.
  const { space } = useTheme();
  // The negative margin widens the strip by one gutter on each side; with a gutter of 16, say, it
  // would be 32 wider than its parent. This only lines up when the parent is inset by exactly that
  // gutter. Block adds no horizontal padding, so it holds here, but inside a padded card the strip
  // would stop at the wrong place.
  return <View style={{ marginHorizontal: -space.screenH }}>{children}</View>;
}

/**
 * name picks the tile in ServiceTile and is also the React key, so it must be unique in this list.
 * It is typed as a plain string, so the compiler won't catch a misspelt one here. A badge may be
 * absent, a bare dot, or text with an optional tone: "3" has no tone, "24/7" is green. Twelve
 * entries at a quarter of the width each make three full rows.
 */
const TILES: ReadonlyArray<{ name: string; label: string; badge?: 'dot' | { text: string; tone?: string } }> = [
  { name: 'emergency', label: 'Экстренные' },
  { name: 'appeals', label: 'Обращения', badge: { text: '3' } },
  { name: 'appointment', label: 'Приём акима' },
  { name: 'polls', label: 'Опросы' },
  { name: 'meters', label: 'Счётчики' },
  { name: 'shutoffs', label: 'Отключения', badge: 'dot' },
  { name: 'hoa', label: 'Коммунальные' },
  { name: 'district', label: 'Акимат' },
  { name: 'transport', label: 'Транспорт' },
  { name: 'pharmacy', label: 'Аптеки', badge: { text: '24/7', tone: 'green' } },
  { name: 'directory', label: 'Справочник' },
  { name: 'events', label: 'Афиша' },
];

/** The kit's showcase: its main components in their variants, twelve blocks. */
export function ZazavorSink() {
  // Both values serve the coloured panel behind the onSky button. They are merged over the static
  // padding at render, because a style sheet built at module load could not follow a theme change.
  const { colors, radius } = useTheme();
  // Eleven blocks and one Shelf make up the column. The Shelf brings its own title and takes the
  // bleed prop, so it is wrapped in neither Block nor EdgeToEdge. The error sample carries
  // "Network request failed", the message React Native's fetch rejects with when a request can't
  // be made.
  return (
    <View testID="v-dev-showcase">
      <Block title="Шкала: display, number, заголовки, текст">
        <Text variant="display">+24°</Text>
        <Text variant="number">14:05</Text>
        <Text variant="largeTitle">Меревия</Text>
        <Text variant="title1">Заголовок обращения</Text>
        <Text variant="title2">Сегодня в Стельмаре</Text>
        <Text variant="title3">Тесмарский район</Text>
        <Text variant="headline">Поликлиника — Конечная</Text>
        <Text variant="body" color="text">
          Текст ответа Совинты, 17/22.
        </Text>
        <Text variant="subhead">Подпись под названием, 15/500</Text>
        <Text variant="footnote">Мета и время, 13/500 · 08:12</Text>
        <Text variant="caption1" style={styles.tabular}>
          Источник: pogoda.stelmar.kz · 08:00
        </Text>
      </Block>

      <Block title="Кнопки: 52 и 44, радиус 14">
        <Button label="Отправить в акимат" expand onPress={inert} />
        <Row>
          <Button label="Показать QR" variant="gray" onPress={inert} />
          <Button label="Удалить" variant="destructive" onPress={inert} />
        </Row>
        <Row>
          <Button label="Позвонить" variant="call" icon={PhoneIcon} onPress={inert} />
          <Button label="Продолжить как гость" variant="plain" onPress={inert} />
        </Row>
        <Row>
          <Button label="Записаться" size="md" onPress={inert} />
          <Button label="Фото" size="md" variant="gray" icon={CameraIcon} onPress={inert} />
        </Row>
        <Row>
          <Button label="Передать" />
          <Button label="Отправляем" loading onPress={inert} />
        </Row>
        <View style={[styles.skyPanel, { backgroundColor: colors.skyDeep, borderRadius: radius.lg }]}>
          <Button label="Показать QR" variant="onSky" onPress={inert} />
        </View>
      </Block>

      <Block title="Поля: 52, поиск 48, ошибка под полем">
        <Field label="Адрес" placeholder="Улица и дом" />
        <Field label="Показание" defaultValue="150,2" suffix="м³" error="Меньше прошлого показания (152,0)" />
        <SearchFieldSample />
      </Block>

      <Block title="Статусы: сплошная заливка, белый текст">
        <Row>
          <StatusPill label="Открыто" tone="green" />
          <StatusPill label="Решено за 4 дня" tone="green" />
          <StatusPill label="В работе" tone="accent" />
        </Row>
        <Row>
          <StatusPill label="Откроется в 09:00" tone="amber" />
          <StatusPill label="Отключено" tone="urgent" />
        </Row>
        <Row>
          <StatusPill label="Демонстрационная афиша" />
          <StatusPill label="№ 1042" />
        </Row>
      </Block>

      <Block title="Фильтры: серый чип 44, активный чернилами">
        <EdgeToEdge>
          <ChipRow>
            <Chip label="Все" count={14} selected onPress={inert} />
            <Chip label="Круглосуточно" count={5} onPress={inert} />
            <Chip label="Открыто сейчас" onPress={inert} />
          </ChipRow>
        </EdgeToEdge>
      </Block>

      <Block title="Список: белая карточка, строка 60, голый глиф">
        <ListGroup>
          <ListRow first tileText="3" tileColor="blue" title="Поликлиника — Конечная" meta={['38 остановок']} onPress={inert} />
          <ListRow tileText="6" tileColor="slate" title="Автовокзал — Дачный" meta={['Маршрут без данных']} />
          <ListRow icon={BusIcon} tileColor="orange" title="Остановка «Поликлиника»" meta={['в сторону: Жанаталап']} value="7" onPress={inert} />
          <ListRow
            icon={FirstAidIcon}
            tileColor="green"
            title="Аптека"
            meta={['Круглосуточно', 'ул. Абая, 12']}
            trailing={<CallButton phone="+77212505050" label="Позвонить" />}
          />
          <ListRow icon={TrashIcon} tileColor="red" title="Удалить аккаунт" onPress={inert} />
        </ListGroup>
        <SettingsGroup>
          <SettingsRow first leading={<ServiceIcon name="appeals" size={29} />} label="Мои обращения" value="3" onPress={inert} />
          <SettingsRow leading={<ServiceIcon name="meters" size={29} />} label="Счётчики" onPress={inert} />
          <SettingsRow leading={<ServiceIcon name="language" size={29} />} label="Язык" value="Русский" onPress={inert} />
        </SettingsGroup>
      </Block>

      <Block title="Плитки сервисов: 62, серая поверхность, синий глиф">
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <View key={tile.name} style={styles.tileCell}>
              <ServiceTile name={tile.name} label={tile.label} badge={tile.badge} onPress={inert} />
            </View>
          ))}
        </View>
        <Row>
          <IconTile icon={MapPinIcon} color="teal" size={29} />
          <IconTile icon={CalendarBlankIcon} color="rose" size={48} />
          <IconTile icon={PhoneIcon} color="green" size={48} danger />
          <ServiceTile name="map" label="На полотне" size={58} onCanvas />
        </Row>
      </Block>

      <Shelf title="Сегодня в кино" onSeeAll={inert} bleed>
        <Rail>
          <PosterCard title="Сказки степи" meta={['фэнтези']} footer="14:00, 17:20" width={140} />
          <PosterCard title="Последний рейс" footer="19:30" width={140} />
          <PosterCard title="Без сеансов" width={140} />
        </Rail>
      </Shelf>

      <Block title="Медиа-карточка 18, подпись на градиенте">
        <MediaCard imageUri={SAMPLE_PHOTO} caption={{ title: 'Стельмар с высоты', subtitle: 'Набережная и Центральный парк' }} onPress={inert} />
        <Card elevated>
          <Text variant="headline">Карточка elevated</Text>
          <Text variant="footnote">Мягкая тень .card-v только в светлой теме</Text>
        </Card>
      </Block>

      <Block title="Орнамент қошқар мүйіз">
        <Ornament />
      </Block>

      <Block title="Шапка push: круг 44 на стекле">
        <Row>
          <GlassCircle>
            <Chevron direction="left" height={CHEVRON_SIZE.nav} color="text" />
          </GlassCircle>
          <Text variant="navTitle">Заголовок 17/600</Text>
        </Row>
      </Block>

      <Block title="Состояния: пусто, ошибка, скелет">
        <View style={styles.stateBox}>
          <EmptyState icon={MapPinIcon} title="Ничего не найдено" subtitle="Измените фильтры или потяните вниз." actionLabel="Сбросить фильтры" onAction={inert} />
        </View>
        <View style={styles.stateBox}>
          <ErrorState error={new Error('Network request failed')} onRetry={inert} />
        </View>
        <SkeletonRows count={2} />
        <Button
          label="Показать тост"
          size="md"
          variant="gray"
          onPress={() => toast.info('Ссылка скопирована', { action: { label: 'Отменить', onPress: inert } })}
        />
      </Block>
    </View>
  );
}

// The search field's text is its own: it can be edited and cleared, nothing reads it.
function SearchFieldSample() {
  // Starting with a word in it shows the filled look first. Keeping the state in this small
  // component means a keystroke re-renders the field alone and not the whole showcase.
  const [text, setText] = useState('аптека');
  // The field is controlled, so without setText the typed characters would not stay. The
  // placeholder shows only once the text has been cleared.
  return <SearchField value={text} onChangeText={setText} placeholder="Найти место" />;
}

/**
 * tileCell is a quarter of the width, so four cells fill a row exactly; that is why tiles sets
 * only rowGap, as any column gap would push the fourth cell to the next line. tabular gives digits
 * equal width, so times line up. stateBox fixes the height at 220 because the host scrolls and
 * gives the empty and error states no height to fill.
 */
const styles = StyleSheet.create({
  semibold: { fontWeight: '600' },
  tabular: { fontVariant: ['tabular-nums'] },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  skyPanel: { padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  tileCell: { width: '25%', alignItems: 'center' },
  stateBox: { height: 220 },
});
