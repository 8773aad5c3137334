/*
 * Draws a scrolling sheet of sample components from the kit, with fixed Russian and Kazakh copy,
 * so their variants can be looked at in one place under either theme. The route's query parameter
 * picks between the full numbered sheet and the showcase alone, and the full sheet contains that
 * showcase as its first section. The theme is read from the kit's hook and changed through its
 * runtime setter, so no copy of it is held here. Most samples get constant props and a handler
 * that does nothing. A few are live, and the state behind them sits in the component that draws
 * the sections, below the header.
 */
import { useLocalSearchParams } from 'expo-router';
import {
  ArrowsClockwiseIcon,
  BusIcon,
  CheckCircleIcon,
  CircleDashedIcon,
  ClockIcon,
  DropIcon,
  FireIcon,
  LightningIcon,
  MapPinIcon,
  MegaphoneIcon,
  PhoneIcon,
  PillIcon,
  ShieldCheckIcon,
  WalletIcon,
  WarningIcon,
} from 'phosphor-react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { placeStatus } from '@/core/data/places';
import {
  AnswerError,
  ArticleBody,
  ArticleMeta,
  AuthGate,
  Button,
  Card,
  CardBadge,
  Chip,
  Composer,
  ConfirmSheet,
  EmptyState,
  ErrorState,
  FeedbackRow,
  Field,
  Fill,
  FocusCard,
  Grid2,
  HeaderButton,
  IconTile,
  ListGroup,
  ListRow,
  MediaCard,
  MediaTitle,
  PhotoPicker,
  PlaceSheet,
  PlaceStatusLine,
  PosterCard,
  PosterCardSkeleton,
  PosterHero,
  RatingStars,
  RemoteImage,
  ScreenHeader,
  ScreenScroll,
  Segmented,
  ShutoffRow,
  Skeleton,
  SkeletonRows,
  SlotDayCard,
  StatusPill,
  SuccessState,
  SummaryCard,
  Text,
  TileColors,
  TimeButton,
  Timeline,
  TypingCaret,
  WrapRow,
} from '@/kit';
import { themeFor, useTheme } from '@/kit/theme';
import { setTheme } from '@/kit/theme/runtime';

import { FIRST_ENTITIES, SECOND_ENTITIES } from './sampleEntities';
import { SampleEntities } from './SampleEntities';
import { samplePicture, SAMPLE_PHOTO, SAMPLE_POSTER } from './samplePictures';
import { SAMPLE_PLACES } from './samplePlaces';
import { ZazavorSink } from './ZazavorSink';

/**
 * Stands in wherever a sample needs a handler but the press should change nothing. It takes no
 * parameters, which still fits callbacks that pass a value, such as onChange. Paired with a
 * constant value it pins a control: the second Segmented is given "events" again on each render,
 * whatever is tapped. Being at module level, it is the same function on every render.
 */
const inert = () => undefined;

/**
 * Builds the header subtitle for both forms of the screen, so they word the theme alike: true
 * gives "Тема: тёмная", false gives "Тема: светлая".
 */
function themeLine(dark: boolean): string {
  return `Тема: ${dark ? 'тёмная' : 'светлая'}`;
}

/** Switches the whole app to the other theme, for this run only: nothing is stored. */
function useThemeSwitch(): { dark: boolean; toggle: () => void } {
  // The flag comes from the active theme's own metadata and not from a useState here, so the
  // subtitle and the next toggle both start from the theme the hook reports.
  const dark = useTheme().meta.dark;
  // toggle closes over the dark value of this render. With dark true it requests themeFor(false),
  // and the render that follows the change has to supply a fresh closure before the next press can
  // go back. Keeping an old toggle in a ref or a memo without dark as a dependency would request
  // the same theme again.
  return { dark, toggle: () => setTheme(themeFor(!dark)) };
}

/** /dev/kitchen-sink (?only=zazavor): the design-system sheet, or the kit showcase alone. */
export function KitchenSink() {
  // A query value is text from the URL, and it is undefined when the address has no "only" part.
  // The type argument describes the expected shape and checks nothing at run time.
  const { only } = useLocalSearchParams<{ only?: string }>();
  // This hook has to stay above the early return. The parameter can change while the screen is
  // mounted, and React needs the same hooks in the same order on every render, so calling it
  // inside one branch would break the switch between the two forms.
  const { dark, toggle } = useThemeSwitch();
  // The match is exact. "?only=zazavor" takes this branch, while a missing parameter, another word
  // or different letter case falls through to the full sheet.
  if (only === 'zazavor') {
    // This form reads dark for its subtitle but offers no control that calls toggle. The showcase
    // is mounted without a numbered section around it, so the testID "v-dev-section-1" does not
    // exist here; "v-dev-showcase", set inside ZazavorSink, is present in both forms.
    return (
      <ScreenScroll underHeader>
        <ScreenHeader title="Витрина" subtitle={themeLine(dark)} />
        <ZazavorSink />
      </ScreenScroll>
    );
  }
  // The header button and the gray button below it share one toggle, so either flips the theme
  // from the same starting value. Sections is a component of its own, which means that typing in a
  // sample re-renders the sections and not this header. Its state lasts only while this branch is
  // shown: moving to the showcase form unmounts it, and coming back starts from the initial
  // values.
  return (
    <ScreenScroll underHeader>
      <ScreenHeader
        title="Дизайн-система"
        subtitle={themeLine(dark)}
        actions={<HeaderButton icon={ShieldCheckIcon} label="Светлая / тёмная" onPress={toggle} />}
      />
      <Button label="Светлая / тёмная" variant="gray" icon={ShieldCheckIcon} onPress={toggle} />
      <Sections />
    </ScreenScroll>
  );
}

/**
 * Frames one numbered sample with a muted title above its content. The number is not drawn; it
 * goes only into the testID, while the visible text is the title. Children are optional, and
 * without them the title and its spacing still appear.
 */
function S({ n, title, children }: { n: number; title: string; children?: ReactNode }) {
  // Spacing is read from the theme during render, which is why it sits in an inline style and not
  // in the static sheet at the end.
  const { space } = useTheme();
  // The testID is built from n, so n=10 gives "v-dev-section-10". The numbers are typed by hand
  // and run from 1 to 46 without gaps or repeats. Reusing one would give two views the same
  // testID, and renumbering changes the ids that a lookup by testID depends on. The gap spaces the
  // title from the content and the content items from each other, so samples placed side by side
  // in a section need no margins of their own.
  return (
    <View style={{ marginTop: space.xxl, gap: space.sm }} testID={`v-dev-section-${n}`}>
      <Text variant="label" color="subtle">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Lays out the numbered samples and owns the state of the live ones: the segmented control, the
 * photo picker, the composer and the answer rating. Where one kind of component appears more than
 * once, the copies usually differ by a prop that is left out or fixed, so adding a "missing" prop
 * can erase the variant. The button captioned "Выключена", for example, is the expanded one with
 * no onPress at all.
 */
function Sections() {
  // These colours go to samples that accept a colour value, such as the eyebrow lines and the
  // chip's dot. Props like tileColor take a name instead, and the transport chip's iconColor comes
  // from the kit's TileColors constant, so the two kinds cannot be swapped for one another.
  const { colors } = useTheme();
  // The initial value has to equal the value of one of the options, here "events", for the control
  // to start with a selection. Only the Russian pair is bound to this state; the Kazakh pair below
  // it stays on "events".
  const [segment, setSegment] = useState('events');
  // Starts empty so the picker's empty look comes first. Adding calls samplePicture with the
  // current length plus one: the first press passes 1, the second passes 2. Both handlers use the
  // updater form, so quick presses work from the latest list and not from the one captured at
  // render. Removal matches by URI value, not by position. The limit of five goes to PhotoPicker
  // as a prop, and the add handler does no counting itself.
  const [photos, setPhotos] = useState<string[]>([]);
  // Feeds the first composer, which is fully controlled: each edit comes back through setDraft.
  // Sending clears the text and passes it nowhere. The second composer has a fixed question and
  // the busy flag, so the busy look can be seen without a request.
  const [draft, setDraft] = useState('');
  // null means no vote yet, while 1 and -1 are the two answers. The setter is handed over directly
  // as onVote, so the row's own value is stored as it arrives. The two rows in the next card are
  // fixed at 1 and -1 to show both outcomes at once, whatever is chosen here.
  const [vote, setVote] = useState<1 | -1 | null>(null);
  // The same three places serve two kinds of sample. PlaceSheet receives the whole place, while
  // PlaceStatusLine receives only what placeStatus works out from its schedule. That call sits in
  // the markup, so it runs again on every render of this component, for instance after a keystroke
  // in the composer.
  const { cafe, pharmacy, akimat } = SAMPLE_PLACES;

  // A fragment adds no view, so the sections become direct children of the scroll content, and
  // each one's top margin does the spacing. Sample copy is written by hand and must be kept in
  // step with its data: "свободно 4 из 6" matches six slots of which two are unavailable, and
  // nothing here computes it. The rating sample's onRate resolves at once, so it exercises success
  // only. The limit error appears twice, with a 12 second wait and without one, because
  // retryAfterSec is optional.
  return (
    <>
      <S n={1} title="Витрина — ветки компонентов (заход 02)">
        <ZazavorSink />
      </S>

      <S n={2} title="Кнопки шапки — капсула 38 (над фото — стеклянная)">
        <WrapRow>
          <HeaderButton icon={PhoneIcon} label="Позвонить" onPress={inert} />
          <HeaderButton icon={MapPinIcon} label="На карте" onPress={inert} />
          <HeaderButton icon={WarningIcon} label="Пожаловаться" onPress={inert} />
        </WrapRow>
        <View>
          <RemoteImage uri={SAMPLE_PHOTO} aspectRatio={8 / 3} radius="card" />
          <View style={styles.overPhoto}>
            <HeaderButton icon={MapPinIcon} label="На карте" overContent onPress={inert} />
            <HeaderButton icon={PhoneIcon} label="Позвонить" overContent onPress={inert} />
          </View>
        </View>
      </S>

      <S n={3} title="Кнопки">
        <Button label="Главное действие" icon={PhoneIcon} expand onPress={inert} />
        <Button label="Вторичное (gray)" variant="gray" expand onPress={inert} />
        <Button label="Плоская (plain)" variant="plain" onPress={inert} />
        <Button label="Выключена" expand />
        <Button label="Отменить запись" variant="destructive" expand onPress={inert} />
        <Button label="Отправляю…" variant="destructive" expand loading onPress={inert} />
      </S>

      <S n={4} title="День приёма — шапка дня + сетка времени (занятое гасим)">
        <SlotDayCard
          day="30 июля"
          weekday="четверг"
          freeText="свободно 4 из 6"
          hasFree
          slots={[
            { id: 1, label: '10:00', available: false, a11y: '10:00, занято' },
            { id: 2, label: '10:20', available: false, a11y: '10:20, время прошло' },
            { id: 3, label: '10:40', available: true },
            { id: 4, label: '11:00', available: true },
            { id: 5, label: '11:20', available: true },
            { id: 6, label: '11:40', available: true },
          ]}
          onPick={inert}
        />
        <SlotDayCard
          day="13 августа"
          weekday="четверг"
          freeText="свободного времени нет"
          hasFree={false}
          slots={[{ id: 1, label: '10:00', available: false }]}
        />
      </S>

      <S n={5} title="Подтверждение необратимого действия (тело шторки)">
        <Card>
          <ConfirmSheet
            title="Отменить запись на приём?"
            message="Время сразу освободится, и записаться на него сможет другой житель."
            detail="30 июля, 10:40"
            confirmLabel="Отменить запись"
            cancelLabel="Оставить запись"
            onConfirm={inert}
            onCancel={inert}
          />
        </Card>
      </S>

      <S n={6} title="Плитки иконок (по смыслу)">
        <WrapRow>
          <IconTile icon={PhoneIcon} color="green" />
          <IconTile icon={WalletIcon} color="emerald" />
          <IconTile icon={MapPinIcon} color="teal" />
          <IconTile icon={BusIcon} color="orange" />
          <IconTile icon={ShieldCheckIcon} color="indigo" />
          <IconTile icon={ClockIcon} color="slate" circle />
        </WrapRow>
      </S>

      <S n={7} title="Список (одна карточка + hairline, как в iOS)">
        <ListGroup>
          <ListRow
            first
            icon={MapPinIcon}
            tileColor="teal"
            title="Аптека «Достар»"
            meta={['аптеки', 'ул. Абая, 14']}
            action={{ text: '+7 7212 50-40-30', onPress: inert }}
            onPress={inert}
          />
          <ListRow icon={BusIcon} tileColor="orange" title="Автобус №3 · Поликлиника — Конечная" meta={['Каждые 15 мин']} onPress={inert} />
          <ListRow icon={PhoneIcon} tileColor="green" title="Аварийная служба" meta={['Круглосуточно']} onPress={inert} />
        </ListGroup>
      </S>

      <S n={8} title="Карточка-оболочка">
        <Card onPress={inert}>
          <Text variant="headline">Своя вёрстка внутри</Text>
          <Text variant="footnote">Единый корпус: surface, радиус 10, БЕЗ рамки, мягкая тень, press-scale.</Text>
        </Card>
      </S>

      <S n={9} title="Карта-фокус «важное сейчас»">
        <FocusCard
          icon={DropIcon}
          tileColor="red"
          eyebrow={{ text: 'Отключение · сейчас', color: colors.red, live: true }}
          title="Нет воды — до 18:00"
          subtitle="мкр. Восток"
          haptic="medium"
          onPress={inert}
        />
        <FocusCard
          icon={PillIcon}
          tileColor="green"
          eyebrow={{ text: 'Аптека открыта сейчас', color: colors.greenText, live: true }}
          title="Аптека «Достар»"
          titleLines={1}
          subtitle="Круглосуточно · ул. Абая, 14"
          onPress={inert}
        />
        <FocusCard
          icon={WarningIcon}
          tileColor="red"
          variant="row"
          eyebrow={{ text: 'Срочно', color: colors.red }}
          title="Аварийное отключение света в посёлке Жанаталап"
          haptic="medium"
          onPress={inert}
        />
        <FocusCard
          icon={MegaphoneIcon}
          tileColor="blue"
          variant="row"
          title="Мои обращения"
          titleLines={1}
          subtitle="3 обращения · 1 новое · 2 в работе"
          onPress={inert}
        />
      </S>

      <S n={10} title="Чипы-фильтры">
        <WrapRow>
          <Chip label="Все" selected count={14} onPress={inert} />
          <Chip label="Аптеки" onPress={inert} />
          <Chip label="Открыто" dotColor={colors.green} onPress={inert} />
          <Chip label="Транспорт" icon={BusIcon} iconColor={TileColors.orange} onPress={inert} />
        </WrapRow>
      </S>

      <S n={11} title="Карточка-с-фото (ленты новостей/афиши)">
        <MediaCard imageUri={SAMPLE_PHOTO} topLeft={<CardBadge text="Акимат" />} onPress={inert}>
          <MediaTitle>Субботник на набережной: сбор у Центрального парка</MediaTitle>
        </MediaCard>
        <MediaCard imageUri={null} onPress={inert}>
          <MediaTitle>Отключение холодной воды в мкр. Восток продлили до вечера</MediaTitle>
          <ArticleMeta alert="Срочно" parts={['ЖКХ', '2 часа назад']} />
        </MediaCard>
      </S>

      <S n={12} title="Карточка мероприятия (Афиша)">
        <MediaCard imageUri={null} onPress={inert}>
          <MediaTitle>Концерт домбристов «Сарыарка»</MediaTitle>
          <ArticleMeta parts={['26 июля, Вс · 12:00', 'Дом культуры']} />
        </MediaCard>
        <MediaCard imageUri={null} onPress={inert}>
          <MediaTitle>Мастер-класс по войлоку</MediaTitle>
          <ArticleMeta parts={['22 июня, Пн · 18:00', 'Городская библиотека', '500 тг']} />
        </MediaCard>
      </S>

      <S n={13} title="Мета-строка статьи (Apple News: текст, не плашки)">
        <ArticleMeta parts={['Акимат', '24 июл 2026']} />
        <ArticleMeta alert="Срочно" parts={['ЖКХ', '26 июл 2026 · 14:30']} />
      </S>

      <S n={14} title="Статус — точка + текст, без плашки (жизненный цикл)">
        <WrapRow>
          <StatusPill label="Новое" />
          <StatusPill label="В работе" tone="accent" />
          <StatusPill label="Готово" tone="green" />
          <StatusPill label="Отклонено" tone="urgent" />
        </WrapRow>
        <WrapRow>
          <StatusPill label="Открыто" tone="green" live />
          <StatusPill label="Скоро закроется" tone="amber" />
          <StatusPill label="Готово" tone="green" icon={CheckCircleIcon} />
        </WrapRow>
      </S>

      <S n={15} title="Сегмент-контрол — капсула 48 (метрики Apple Music, один код на все платформы)">
        <Segmented
          options={[
            { value: 'events', label: 'Мероприятия' },
            { value: 'cinema', label: 'Кино' },
          ]}
          value={segment}
          onChange={setSegment}
        />
        <Segmented
          options={[
            { value: 'events', label: 'Іс-шаралар' },
            { value: 'cinema', label: 'Кино' },
          ]}
          value="events"
          onChange={inert}
        />
      </S>

      <S n={16} title="Карточка постера (Apple TV: постер → название → мета)">
        <Grid2>
          <PosterCard uri={SAMPLE_POSTER} title="Сказки степи" meta={['7.3', 'фэнтези', 'боевик']} footer="19:30 · через 2 ч" onPress={inert} />
          <PosterCard title="Фильм без рейтинга, трейлера и постера" meta={['драма']} onPress={inert} />
          <PosterCardSkeleton />
        </Grid2>
      </S>

      <S n={17} title="Шапка деталки (App Store: постер + название + мета)">
        <PosterHero uri={SAMPLE_POSTER} title="Сказки степи" meta={['фэнтези', 'боевик']} facts={['7.3', '2026']} />
      </S>

      <S n={18} title="Сеансы — ряд кнопок времени (прошедшие зачёркнуты)">
        <WrapRow>
          <TimeButton label="10:00" disabled />
          <TimeButton label="13:10" disabled />
          <TimeButton label="16:20" onPress={inert} />
          <TimeButton label="19:30" onPress={inert} />
          <TimeButton label="22:40" onPress={inert} />
        </WrapRow>
      </S>

      <S n={19} title="Шторка места — кафе (график, телефон, рейтинг)">
        <PlaceSheet place={cafe} onShowOnMap={inert} />
      </S>
      <S n={20} title="Шторка места — аптека 24/7 (без телефона, рейтинг ниже порога)">
        <PlaceSheet place={pharmacy} onShowOnMap={inert} />
      </S>
      <S n={21} title="Шторка места — акимат (перерыв на обед, Сб/Вс выходные)">
        <PlaceSheet place={akimat} onShowOnMap={inert} />
      </S>

      <S n={22} title="Строка статуса места (для списков)">
        <PlaceStatusLine status={placeStatus(cafe.schedule)} />
        <PlaceStatusLine status={placeStatus(pharmacy.schedule)} />
        <PlaceStatusLine status={placeStatus(akimat.schedule)} />
      </S>

      <S n={23} title="Отключение — идёт сейчас (надстрока + пульс)">
        <ListGroup>
          <ShutoffRow
            first
            icon={DropIcon}
            tileColor="blue"
            eyebrow={{ text: 'Сейчас · осталось 2 ч 10 мин', color: colors.redDark, live: true }}
            title="Водоснабжение"
            time="Сегодня, 09:00–13:00"
            reason="Плановая промывка и дезинфекция водопроводных сетей"
            where="ул. Абая, 2–18 · Школа №3 · Поликлиника"
          />
          <ShutoffRow
            icon={LightningIcon}
            tileColor="amber"
            eyebrow={{ text: 'Сейчас', color: colors.redDark, live: true }}
            title="Электроснабжение"
            badge={<StatusPill label="Авария" tone="urgent" />}
            time="Сегодня, 08:00–17:00"
            reason="Плановый ремонт ЛЭП 10 кВ, замена опор"
            where="ул. Мира · ул. Садовая · ул. Целинная"
          />
        </ListGroup>
      </S>

      <S n={24} title="Отключение — запланировано (янтарный отсчёт)">
        <ListGroup>
          <ShutoffRow
            first
            icon={FireIcon}
            tileColor="brown"
            eyebrow={{ text: 'Через 3 дня', color: colors.amberText }}
            title="Газоснабжение"
            time="30 июля, 09:00–13:00"
            reason="Плановое техническое обслуживание ГРП-2"
            where="ул. Жибек жолы, 2–24"
          />
        </ListGroup>
      </S>

      <S n={25} title="Отключение — завершено (нейтральная строка архива)">
        <ListGroup>
          <ListRow first icon={DropIcon} tileColor="slate" title="Водоснабжение" meta={['16 июня, 10:00–16:00']} />
          <ListRow icon={LightningIcon} tileColor="slate" title="Электроснабжение" meta={['18 июня, 09:00–18:00']} status={<StatusPill label="Авария" />} />
        </ListGroup>
      </S>

      <S n={26} title="Ответ экрана: отключений нет (карточка без перехода)">
        <FocusCard icon={CheckCircleIcon} tileColor="green" title="Сейчас отключений нет" subtitle="Запланировано: 30 июля, 09:00–13:00" />
      </S>

      <S n={27} title="Поле ввода — единица в поле, подсказка и ошибка">
        <Field defaultValue="150,25" suffix="м³" hint="Предыдущее: 148,7 м³ · 12.06.2026" placeholder="Новое показание" />
        <Field defaultValue="0" suffix="кВт·ч" error="Показание должно быть больше нуля" placeholder="Новое показание" />
      </S>

      <S n={28} title="Кнопка отправки — обычная и в работе">
        <Button label="Отправить" expand onPress={inert} />
        <Button label="Отправить" expand loading onPress={inert} />
      </S>

      <S n={29} title="Итог write-флоу (видимое подтверждение)">
        <Fill>
          <SuccessState
            title="Показание сохранено"
            subtitle="Холодная вода · 150,25 м³"
            note="Оно записано в приложении. Автоматической передачи поставщику услуг пока нет."
            actionLabel="Готово"
            onAction={inert}
          />
        </Fill>
      </S>

      <S n={30} title="Гостевой гейт личного раздела">
        <Fill>
          <AuthGate title="Войдите, чтобы передавать показания" subtitle="Показания привязаны к вашему профилю — гостю их передать некуда." />
        </Fill>
      </S>

      <S n={31} title="Тело статьи">
        <ArticleBody
          text={'Первый абзац статьи — кегль 16/400 с межстрочным 1.55.\n\nВторой абзац отделён интервалом 16, а не пустой строкой внутри текста.'}
        />
      </S>

      <S n={32} title="Тело ответа Совинты — та же типографика + разметка (emphasis)">
        <ArticleBody emphasis text={PHARMACY_ANSWER} />
      </S>

      <S n={33} title="Карточка-ответ со счётчиками (§6b п.5: сверху ответ, не заголовок)">
        <SummaryCard
          items={[
            { value: 1, label: 'В работе', tone: 'amber', icon: ArrowsClockwiseIcon },
            { value: 5, label: 'Новое', tone: 'accent', icon: CircleDashedIcon },
            { value: 1, label: 'Решено', tone: 'green', icon: CheckCircleIcon },
          ]}
          action={{ label: 'Пожаловаться', icon: MegaphoneIcon, onPress: inert }}
        />
      </S>

      <S n={34} title="Ход дела (пройденное — со временем, будущее — без)">
        <Card>
          <Timeline
            steps={[
              { title: 'Отправлено', time: '28.07.2026 · 08:07', done: true },
              { title: 'Принято к рассмотрению', time: '28.07.2026 · 09:20', done: true },
              { title: 'В работе', done: false },
              { title: 'Выполнено', done: false },
            ]}
          />
        </Card>
      </S>

      <S n={35} title="Оценка звёздами (одноразовая, ошибка откатывает)">
        <Card>
          <RatingStars onRate={() => Promise.resolve()} />
        </Card>
      </S>

      <S n={36} title="Поле в несколько строк (рассказ о проблеме)">
        <Field label="Подробности" placeholder="Где именно, с какого времени" multiline lines={4} />
      </S>

      <S n={37} title="Черновик вложений: пусто → полоса с «убрать»">
        <PhotoPicker
          photos={photos}
          max={5}
          onAdd={() => setPhotos((list) => [...list, samplePicture(list.length + 1)])}
          onRemove={(uri) => setPhotos((list) => list.filter((p) => p !== uri))}
          addLabel="Добавить фото"
          removeLabel="Удалить фото"
          hint="До 5 фото — с ними проблему поймут быстрее"
        />
      </S>

      <S n={38} title="Скелет загрузки">
        <SkeletonRows count={2} />
        <Skeleton width="60%" height={15} />
      </S>

      <S n={39} title="Пустое состояние">
        <View style={styles.box}>
          <EmptyState icon={MapPinIcon} title="Ничего не найдено" subtitle="Измените фильтры или потяните вниз." />
        </View>
      </S>

      <S n={40} title="Ошибка (offline-пресет)">
        <View style={styles.box}>
          <ErrorState error={new Error('Network request failed')} onRetry={inert} />
        </View>
      </S>

      <S n={41} title="Совинта · композер (пустой → готов к отправке → занят)">
        <Composer value={draft} onChange={setDraft} onSend={() => setDraft('')} />
        <Composer value="Когда автобус №3?" onChange={inert} onSend={inert} busy />
      </S>

      <S n={42} title="Совинта · ответ печатается (каретка в строке, статус под текстом)">
        <Card>
          <TypingCaret text={PHARMACY_TYPING} status="Смотрю аптеки…" />
        </Card>
        <Card>
          <TypingCaret text="Считаю, когда следующий автобус" />
        </Card>
      </S>

      <S n={43} title="Совинта · оценка ответа (одноразовая: второй палец уходит)">
        <Card>
          <Text variant="callout">Ответ Совинты про расписание автобуса №3.</Text>
          <FeedbackRow value={vote} onVote={setVote} />
        </Card>
        <Card>
          <FeedbackRow value={1} onVote={inert} />
          <FeedbackRow value={-1} onVote={inert} />
        </Card>
      </S>

      <S n={44} title="Совинта · три причины сбоя (цвет несёт только плитка)">
        <AnswerError kind="offline" onRetry={inert} />
        <AnswerError kind="limit" retryAfterSec={12} onRetry={inert} />
        <AnswerError kind="limit" onRetry={inert} />
        <AnswerError kind="fail" onRetry={inert} />
      </S>

      <S n={45} title="Совинта · не-места: остановка, сеансы, новость, отключение, точка такси">
        <SampleEntities entities={FIRST_ENTITIES} />
      </S>

      <S n={46} title="Совинта · Заход 3: отключение с зоной, приём акима, курсы, домой, план вечера">
        <SampleEntities entities={SECOND_ENTITIES} />
      </S>
      <View style={styles.bottom} />
    </>
  );
}

/**
 * A shorter form of the answer below, for the sample that shows text still being typed: it stops
 * after the second list item. The line breaks, list dashes and bold marks are part of the string.
 * Declaring it after the component that uses it is fine, since Sections reads it when it renders,
 * by which time the module has finished loading.
 */
const PHARMACY_TYPING = 'Сейчас в Стельмаре открыты две аптеки:\n- **Аптека «Достар»** — ул. Абая, 14\n- **Аптека №1** — пр. Республики, 8';

/**
 * The finished answer, drawn by ArticleBody with emphasis set. It packs a lead line, a two-item
 * list, bold names, a blank line between paragraphs and an italic sentence into one string, so one
 * sample covers the markup; dropping any of these narrows what the section shows. The plain
 * article sample before it has no such marks and leaves emphasis off.
 */
const PHARMACY_ANSWER =
  'Сейчас в Стельмаре открыты две аптеки:\n- **Аптека «Достар»** — ул. Абая, 14, круглосуточно\n- **Аптека №1** — пр. Республики, 8, до 23:00\n\nОбе принимают рецепты. *Работает без перерыва.*';

/**
 * overPhoto is absolute and so is placed against the plain View that wraps the photo and the
 * buttons; without that wrapper it would attach to the whole section. With left and right both at
 * 8 the row spans the photo, and space-between pushes the two buttons to opposite edges. box gives
 * the empty and error states a fixed 220 of height, since scroll content offers no screen height
 * to fill. bottom is a spacer after the last section.
 */
const styles = StyleSheet.create({
  overPhoto: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', justifyContent: 'space-between' },
  box: { height: 220 },
  bottom: { height: 48 },
});
