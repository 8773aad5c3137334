/*
 * Draws a comparison screen for the appeals section: three layouts for a resident's list of
 * appeals and three for the form that creates one. The top component loads the appeals and the
 * category tree, deals with the guest, loading, error and empty states, and hands plain data to
 * the chosen composition. The compositions keep at most a little local state, such as a filter or
 * the picked problem. Buttons that would send, attach or open something end in a shared no-op, so
 * no appeal leaves this screen.
 */
import { CameraIcon, MapPinIcon, MegaphoneIcon, TrayIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BUCKET_ORDER,
  bucketMeta,
  bucketOf,
  categoryName,
  categoryTile,
  statusMeta,
  useAppealCategories,
  useMyAppeals,
  type AppealBucket,
  type AppealCategory,
  type MyAppeal,
} from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { stelmarDay } from '@/core/time';
import {
  AuthGate,
  Button,
  Card,
  Chip,
  EmptyState,
  ErrorState,
  Field,
  Gap,
  IconTile,
  ListGroup,
  ListRow,
  Rail,
  Screen,
  ScreenHeader,
  ScreenScroll,
  Section,
  Segmented,
  SkeletonRows,
  StatusPill,
  Text,
  WrapRow,
} from '@/kit';
import { useTheme } from '@/kit/theme';

import {
  bucketCounts,
  feedSummary,
  filterByBucket,
  findFlat,
  formBStep,
  presetCategory,
  problemsCount,
  SAMPLE_ADDRESS,
  titlePreview,
  type BucketFilter,
} from './appealsPreview';

type Mode = 'list' | 'create';
type Variant = 'a' | 'b' | 'c';

/**
 * The values have to be members of Mode: the screen casts the chosen string back with "as Mode",
 * so the compiler wouldn't notice a stray one. The same holds for the two variant lists and
 * Variant.
 */
const MODES = [
  { value: 'list', label: 'Список' },
  { value: 'create', label: 'Создание' },
];
const LIST_VARIANTS = [
  { value: 'a', label: 'А · Ответ' },
  { value: 'b', label: 'Б · Лента' },
  { value: 'c', label: 'В · Действие' },
];
const CREATE_VARIANTS = [
  { value: 'a', label: '1 · Форма' },
  { value: 'b', label: '2 · Шаги' },
  { value: 'c', label: '3 · Без темы' },
];

/**
 * The key type spans two modes times three variants, so all six captions must be present for this
 * to compile and a lookup can't miss. In each pair the idea of the composition comes first and the
 * comparison with a familiar interface second; Caption takes them by position.
 */
const CAPTIONS: Record<`${Mode}-${Variant}`, [string, string]> = {
  'list-a': [
    'Экран открывается ОТВЕТОМ: что с моими заявками — и сразу кнопка пожаловаться.',
    'Напоминания iOS: сверху счётчики умных списков, ниже сами списки.',
  ],
  'list-b': [
    'Экран — лента моих заявок; сводка одной строкой, кнопка всегда под рукой.',
    'Почта iOS: плотный список, «написать» — постоянная кнопка, не блок в теле.',
  ],
  'list-c': [
    'Первым идёт действие: тап по категории уже открывает форму с ней.',
    'Wallet: сверху то, чем платишь сейчас, ниже — история операций.',
  ],
  'create-a': ['Одна форма: все поля сразу, тему пишет человек.', 'Контакты → Новый контакт: grouped-форма целиком в шторке.'],
  'create-b': [
    'Два шага: сначала выбор из списка проблем, потом форма с готовой темой.',
    'HIG Entering data: «offer choices instead of requiring text entry» + префилл.',
  ],
  'create-c': [
    'Поля «тема» нет вообще — она собирается из категории и адреса.',
    'HIG Entering data: «minimize the amount of data that people need to supply».',
  ],
};

/**
 * Passed where a handler is expected, so that rows and buttons are drawn as pressable while a
 * press changes nothing.
 */
const inert = () => undefined;

function Header() {
  return <ScreenHeader title="Разведка: Обращения" subtitle="выбор композиции, живые данные" />;
}

/** /dev/appeals-variants: three list and three form compositions on the resident's real appeals. */
export function AppealsVariants() {
  const { lang } = useT();
  const status = useAuth((s) => s.status);
  // Hooks can't be called conditionally, so the session state is handed over as a flag instead of
  // wrapping the call in a branch.
  const appeals = useMyAppeals(status === 'authed');
  const categories = useAppealCategories();
  const [mode, setMode] = useState<Mode>('list');
  // One variant serves both modes, as both option lists use the values a, b and c. Choosing В in
  // the list and then switching to creation therefore opens form 3.
  const [variant, setVariant] = useState<Variant>('a');
  // While the categories are pending, or if they failed, the tree is simply empty. That doesn't
  // hold up the page; the compositions are drawn without categories.
  const tree = categories.data ?? [];
  const list = appeals.data ?? [];

  // This return has to stay below the hooks. Above them, a session that changes from guest to
  // authed would change the number of hooks between renders, which React doesn't allow.
  if (status === 'guest') {
    return (
      <Screen underHeader>
        <Header />
        <AuthGate title="Войдите, чтобы увидеть свои обращения" subtitle="Список обращений — личный раздел" />
      </Screen>
    );
  }

  let body: React.ReactNode;
  // Creation is decided first because the forms need no appeals and can be viewed while the list
  // is loading, failed or empty. The order of the remaining checks matters as well: list is []
  // whenever there is no data, so loading and error have to be ruled out before an empty list can
  // mean that the resident has no appeals.
  if (mode === 'create') {
    body = variant === 'a' ? <CreateA /> : variant === 'b' ? <CreateB tree={tree} lang={lang} /> : <CreateC tree={tree} lang={lang} />;
  } else if (status === 'loading' || appeals.isLoading) body = <SkeletonRows count={4} />;
  else if (appeals.isError) body = <ErrorState error={appeals.error} onRetry={() => void appeals.refetch()} />;
  else if (list.length === 0) {
    body = (
      <EmptyState
        icon={TrayIcon}
        title="Обращений пока нет"
        subtitle="Расскажите о проблеме — яма, мусор, нет воды. Заявка уйдёт в акимат."
        actionLabel="Пожаловаться"
        onAction={inert}
      />
    );
  } else {
    body = variant === 'a' ? <ListA list={list} tree={tree} lang={lang} /> : variant === 'b' ? <ListB list={list} tree={tree} lang={lang} /> : <ListC list={list} tree={tree} lang={lang} />;
  }

  return (
    <ScreenScroll underHeader>
      <Header />
      <View style={styles.column}>
        <Segmented accessibilityLabel="Что смотрим" options={MODES} value={mode} onChange={(v) => setMode(v as Mode)} />
        <Segmented
          accessibilityLabel="Вариант композиции"
          options={mode === 'list' ? LIST_VARIANTS : CREATE_VARIANTS}
          value={variant}
          onChange={(v) => setVariant(v as Variant)}
        />
        <Caption mode={mode} variant={variant} />
        {body}
      </View>
      <Gap size="xxl" />
    </ScreenScroll>
  );
}

export function Caption({ mode, variant }: { mode: Mode; variant: Variant }) {
  const [first, second] = CAPTIONS[`${mode}-${variant}`];
  return (
    <Card>
      <Text variant="footnote">{first}</Text>
      <Text variant="caption1" color="subtle">{`🍎 ${second}`}</Text>
    </Card>
  );
}

interface ListProps {
  list: readonly MyAppeal[];
  tree: readonly AppealCategory[];
  lang: string;
}

function BucketPill({ bucket }: { bucket: AppealBucket }) {
  const t = useT();
  // The bucket's own look is preferred; where bucketMeta has none, the bucket is looked up as a
  // status instead.
  const meta = bucketMeta(bucket) ?? statusMeta(bucket);
  return <StatusPill label={t(meta.labelKey, meta.fallback)} tone={meta.tone} icon={meta.icon} />;
}

/**
 * One appeal as a list row. The date is written in Kazakh for kk and in Russian for any other
 * language, while the category name gets lang unchanged. The caller has to pass first, since a row
 * can't know its place in the group.
 */
export function AppealRow({ a, first, tree, lang }: { a: MyAppeal; first: boolean; tree: readonly AppealCategory[]; lang: string }) {
  const tile = categoryTile(a.categoryId);
  // With || an empty address gives way to the category name too; ?? would let it through and leave
  // the place blank.
  const place = a.address || categoryName(findFlat(tree, a.categoryId), lang);
  return (
    <ListRow
      first={first}
      icon={tile.icon}
      tileColor={tile.color}
      title={a.title}
      meta={[place, stelmarDay(a.createdAt, lang === 'kk' ? 'kk' : 'ru')]}
      status={<BucketPill bucket={bucketOf(a.status)} />}
      onPress={inert}
    />
  );
}

/**
 * The index starts again with each call, so in ListA each section gets a first row of its own.
 */
function Rows({ list, tree, lang }: ListProps) {
  return (
    <ListGroup>
      {list.map((a, i) => (
        <AppealRow key={a.id} a={a} first={i === 0} tree={tree} lang={lang} />
      ))}
    </ListGroup>
  );
}

function ComplainButton() {
  return <Button label="Пожаловаться" icon={MegaphoneIcon} expand onPress={inert} />;
}

export function Counter({ n, bucket }: { n: number; bucket: AppealBucket }) {
  return (
    <View style={styles.counter}>
      <Text variant="title2" style={styles.tabular}>
        {String(n)}
      </Text>
      <BucketPill bucket={bucket} />
    </View>
  );
}

/** А: the answer first: counters, the button, then one section per bucket that holds appeals. */
export function ListA({ list, tree, lang }: ListProps) {
  // The counts decide two things differently: the card shows work, new and done even at zero,
  // while a bucket without appeals gets no section below.
  const counts = bucketCounts(list);
  return (
    <View style={styles.column}>
      <Card>
        <View style={styles.counters}>
          {(['work', 'new', 'done'] as const).map((b) => (
            <Counter key={b} n={counts[b]} bucket={b} />
          ))}
        </View>
        <Gap size="md" />
        <ComplainButton />
      </Card>
      {BUCKET_ORDER.filter((b) => counts[b] > 0).map((b) => (
        <Section key={b} title={bucketMeta(b)?.fallback}>
          <Rows list={filterByBucket(list, b)} tree={tree} lang={lang} />
        </Section>
      ))}
    </View>
  );
}

/** Б: the feed: one summary line, bucket chips, the rows, the button. */
export function ListB({ list, tree, lang }: ListProps) {
  // The filter lives in this composition, so switching to another variant and back unmounts it and
  // starts again from all.
  const [filter, setFilter] = useState<BucketFilter>('all');
  // Counted over the full list and not over shown, so the chips keep their numbers while a filter
  // is on. With 5 appeals, 2 of them in work, choosing В работе leaves 2 rows while the chip Все
  // still reads 5.
  const counts = bucketCounts(list);
  const shown = filterByBucket(list, filter);
  return (
    <View style={styles.column}>
      <Text variant="subhead" color="muted">
        {feedSummary(list)}
      </Text>
      <WrapRow>
        <Chip label="Все" count={list.length} selected={filter === 'all'} onPress={() => setFilter('all')} />
        <Chip label="В работе" count={counts.work} selected={filter === 'work'} onPress={() => setFilter('work')} />
        <Chip label="Новые" count={counts.new} selected={filter === 'new'} onPress={() => setFilter('new')} />
        <Chip label="Решено" count={counts.done} selected={filter === 'done'} onPress={() => setFilter('done')} />
      </WrapRow>
      {shown.length > 0 ? <Rows list={shown} tree={tree} lang={lang} /> : <EmptyState icon={TrayIcon} title="В этой корзине пусто" />}
      <ComplainButton />
      <Text variant="caption1" color="subtle" style={styles.centre}>
        в бою эта кнопка закреплена над таб-баром и не уезжает при скролле
      </Text>
    </View>
  );
}

/** В: the action first: a rail of categories, then every appeal. */
export function ListC({ list, tree, lang }: ListProps) {
  // Used for the heading alone; the rows below aren't filtered. With 2 appeals in work, 1 new and
  // 3 done, the heading names 2 and 3 above a list of 6.
  const counts = bucketCounts(list);
  return (
    <View style={styles.column}>
      <Section title="О чём пожаловаться">
        <Rail gap="sm" inset={0}>
          {tree.map((c) => {
            // Just the top level of the tree goes on the rail; the children of a category aren't
            // offered here.
            const tile = categoryTile(c.id);
            return (
              <Card key={c.id} onPress={inert}>
                <View style={styles.railCard}>
                  <IconTile icon={tile.icon} color={tile.color} size={40} />
                  <Text variant="footnote" numberOfLines={2}>
                    {categoryName(c, lang)}
                  </Text>
                </View>
              </Card>
            );
          })}
        </Rail>
      </Section>
      <Section title={`Мои заявки · ${counts.work} в работе · ${counts.done} решено`}>
        <Rows list={list} tree={tree} lang={lang} />
      </Section>
    </View>
  );
}

/** Stands in for the bottom sheet the real form opens in. */
export function SheetMock({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <Card>
      <View style={styles.sheet}>
        <Text variant="headline" style={styles.centre}>
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

/**
 * The look of a row without a category, worked out once on load. Form 1 uses it for the category
 * still to be chosen, form 3 when there is no preset and for the colour of its address row.
 */
const NO_TILE = categoryTile(null);

function PhotoButton() {
  return <Button label="Добавить фото" variant="gray" icon={CameraIcon} expand onPress={inert} />;
}

function SendButton() {
  return <Button label="Отправить" expand onPress={inert} />;
}

/**
 * Shared by forms 1 and 2. Form 3 shows the address as a list row with a sample value instead.
 */
function AddressField() {
  return <Field label="Адрес" placeholder="улица, дом" hint="Определили по геолокации — поправьте, если не так" />;
}

/** 1: one form with every field. */
export function CreateA() {
  // No state is kept here: the fields are given neither a value nor a change handler, so nothing
  // typed is read back.
  return (
    <SheetMock title="Новое обращение">
      <ListGroup>
        <ListRow first icon={NO_TILE.icon} tileColor={NO_TILE.color} title="Категория" meta={['выбрать из списка']} onPress={inert} />
      </ListGroup>
      <Field label="Что случилось" placeholder="Яма на дороге" />
      <Field label="Подробности" placeholder="Где именно, с какого времени" multiline lines={3} />
      <AddressField />
      <PhotoButton />
      <SendButton />
    </SheetMock>
  );
}

/**
 * Serves both picking steps of form 2. With withCounts on, a category that has children shows how
 * many problems it holds, and one without children shows no count instead of a zero. onPick gets
 * the whole category and not its id, because the first step has to look at its children.
 */
function CategoryRows({ list, lang, onPick, withCounts }: { list: readonly AppealCategory[]; lang: string; onPick: (c: AppealCategory) => void; withCounts: boolean }) {
  return (
    <ListGroup>
      {list.map((c, i) => {
        const tile = categoryTile(c.id);
        return (
          <ListRow
            key={c.id}
            first={i === 0}
            icon={tile.icon}
            tileColor={tile.color}
            title={categoryName(c, lang)}
            meta={withCounts && c.children.length > 0 ? [problemsCount(c.children.length)] : undefined}
            onPress={() => onPick(c)}
          />
        );
      })}
    </ListGroup>
  );
}

/** 2: two steps, the problem picked from the tree, then the form with its subject filled in. */
export function CreateB({ tree, lang }: { tree: readonly AppealCategory[]; lang: string }) {
  // The two picks are the whole state. The step is worked out from them by formBStep on each
  // render and never stored, so it can't disagree with what has been picked.
  const [group, setGroup] = useState<AppealCategory | null>(null);
  const [problem, setProblem] = useState<AppealCategory | null>(null);
  const step = formBStep(group, problem);
  // A category with children is stored as the group, whose problems are listed next. One without
  // children is itself the problem, so it is stored as such at once and group stays null.
  if (step.step === 1) {
    return (
      <SheetMock title="О чём обращение?">
        <CategoryRows
          list={tree}
          lang={lang}
          withCounts
          onPick={(c) => (c.children.length > 0 ? setGroup(c) : setProblem(c))}
        />
      </SheetMock>
    );
  }
  // Going back clears group alone, which returns to the full list of categories; no problem has
  // been picked yet at this point.
  if (step.step === 2) {
    return (
      <SheetMock title={categoryName(step.group, lang)}>
        <CategoryRows list={step.group.children} lang={lang} withCounts={false} onPick={setProblem} />
        <Button label="Назад" variant="plain" onPress={() => setGroup(null)} />
      </SheetMock>
    );
  }
  // The two checks above narrow step to the member that carries a problem. Its name serves as both
  // the sheet title and the locked subject. Choosing another problem clears problem but keeps
  // group, so a resident who came through a group returns to that group's list and not to the very
  // beginning.
  const name = categoryName(step.problem, lang);
  return (
    <SheetMock title={name}>
      <Field label="Тема" value={name} editable={false} />
      <Field label="Подробности" placeholder="Что именно и с какого времени" multiline lines={3} />
      <AddressField />
      <PhotoButton />
      <SendButton />
      <Button label="Выбрать другую проблему" variant="plain" onPress={() => setProblem(null)} />
    </SheetMock>
  );
}

/** 3: no subject field; the title is made of the category and the address. */
export function CreateC({ tree, lang }: { tree: readonly AppealCategory[]; lang: string }) {
  const { colors } = useTheme();
  // There may be no preset. The row then falls back to the neutral tile and the word Категория,
  // and titlePreview is handed the missing preset as it is.
  const preset = presetCategory(tree);
  const tile = preset ? categoryTile(preset.id) : NO_TILE;
  return (
    <SheetMock title="Новое обращение">
      <ListGroup>
        <ListRow
          first
          icon={tile.icon}
          tileColor={tile.color}
          title={preset ? categoryName(preset, lang) : 'Категория'}
          meta={['изменить']}
          onPress={inert}
        />
        <ListRow icon={MapPinIcon} tileColor={NO_TILE.color} title={SAMPLE_ADDRESS} meta={['адрес по геолокации · изменить']} onPress={inert} />
      </ListGroup>
      <Field label="Подробности" placeholder="Что именно и с какого времени" multiline lines={3} />
      <PhotoButton />
      <Card color={colors.surfaceSunk}>
        <Text variant="footnote" color="subtle">
          {titlePreview(preset, lang)}
        </Text>
      </Card>
      <SendButton />
    </SheetMock>
  );
}

/**
 * Tabular figures give the digits equal width, so a counter doesn't shift when its number changes.
 * The rail cards have a fixed width, so a long category name wraps inside its card and is cut
 * after the two lines set in ListC, instead of stretching the card.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  counters: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-around' },
  counter: { alignItems: 'center', gap: 6 },
  tabular: { fontVariant: ['tabular-nums'] },
  centre: { textAlign: 'center' },
  railCard: { width: 120, gap: 8 },
  sheet: { gap: 12 },
});
