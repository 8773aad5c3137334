/*
 * Shows the akimat's published documents on two screens: a searchable, filterable, paged list, and
 * a single document with its file row and text. In the list, the debounced search and the chosen
 * type go to useAkimatDocs, where they form the query key, so each combination has its own cached
 * pages. Tapping a row pushes a route with the document's id, which the second screen reads back
 * and hands to useDocText. While the text loads, that query borrows the row from the cached lists,
 * so the title and meta can appear at once. Both screens choose one body from loading, error,
 * empty and content states, and the order of those checks matters.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FileText, FileX } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { numbered } from '@/core/format';
import { useT, type TranslateFn } from '@/core/i18n';
import { GOV_PORTAL } from '@/core/links/config';
import { openInAppBrowser } from '@/core/links';
import {
  ArticleBody,
  ArticleMeta,
  Button,
  Chip,
  ChipRow,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  Gap,
  ListGroup,
  ListRow,
  ScreenHeader,
  ScreenScroll,
  SearchField,
  Skeleton,
  SkeletonRows,
  Text,
} from '@/kit';
import { FailedRefresh } from '@/features/civic/QueryState';
import { usePullRefresh } from '@/features/civic/usePullRefresh';
import { useDebounced } from '@/features/map/data';

import { docTypeLabel, fileKind, govDate, useAkimatDocs, useDocText, useDocTypes, type AkimatDoc } from './data';

/** The search in use: the text once it has two characters after trimming, else none. */
export function searchInUse(text: string): string {
  const q = text.trim();
  // " а " trims to one character and gives no search, so the list stays unfiltered; "ак" and " ак
  // " both give "ак" and so share one cached list.
  return q.length >= 2 ? q : '';
}

/** The decision label of a row: "№ 15", or the amending form; none without a number. */
export function decisionLabel(doc: AkimatDoc, t: TranslateFn): string {
  // Checked before the amending form, so a document marked as amending but without a number does
  // not get a label with a gap in it.
  if (!doc.decisionNo) return '';
  return doc.amends
    ? t('akimatDocAmends', { no: doc.decisionNo, defaultValue: 'Изменения в решение № {{no}}' })
    : numbered(doc.decisionNo);
}

/** The register of published documents: search, type chips and pages of rows. */
export function AkimatDocsZazavor() {
  const t = useT();
  const router = useRouter();
  // Holds the type as the register sends it, not the translated label; null means no filter.
  const [type, setType] = useState<string | null>(null);
  const [text, setText] = useState('');
  // The text is cleaned before the delay, so the field shows each keystroke at once while the
  // query key changes only with the debounced result.
  const search = useDebounced(searchInUse(text));
  const docs = useAkimatDocs(type, search);
  const types = useDocTypes();
  // A pull refreshes the chips and the list together, but only the list's promise is returned; the
  // chips update on their own.
  const pull = usePullRefresh(() => {
    void types.refetch();
    return docs.refetch();
  });

  const pages = docs.data?.pages ?? [];
  const rows = pages.flatMap((p) => p.items);
  // The total comes from the first page and is 0 until that page arrives.
  const firstTotal = pages[0]?.total ?? 0;
  const typeList = types.data ?? [];
  // The types query takes neither the search nor the chosen type, so this sum, shown on the "Все"
  // chip, stays the same while the user filters.
  const sum = typeList.reduce((n, x) => n + x.count, 0);

  let body: React.ReactNode;
  // A failed refetch or a failed next page leaves the earlier pages in data, so the error becomes
  // a notice above the rows instead of replacing them.
  const failedWithRows = docs.isError && docs.data !== undefined;
  // A new type or search has no data under its key yet, so the skeleton returns until its first
  // page arrives; a combination still in the cache shows its rows at once.
  if (docs.data === undefined && !docs.isError) body = <SkeletonRows count={6} />;
  else if (docs.isError && docs.data === undefined) {
    body = (
      <View style={styles.tall}>
        <ErrorState error={docs.error} onRetry={() => void docs.refetch()} />
      </View>
    );
  } else if (rows.length === 0) {
    // The search is tested before the type: with both set, the message is "nothing found", and
    // only a type without a search gets the button that clears the filter. If the type list has
    // not loaded, the label falls back to the raw type.
    body = (
      <View style={styles.tall}>
        {search ? (
          <EmptyState icon={FileText} title={t('nothingFound', 'Ничего не найдено')} />
        ) : type ? (
          <EmptyState
            icon={FileText}
            title={t('akimatDocsNoneOfType', { type: docTypeLabel(typeList.find((x) => x.type === type) ?? { type }, t.lang), defaultValue: 'Документов типа «{{type}}» пока нет' })}
            subtitle={t('akimatDocsNoneOfTypeHint', 'За текущий год такие документы не публиковались.')}
            actionLabel={t('akimatFilterAll', 'Все')}
            onAction={() => setType(null)}
          />
        ) : (
          <EmptyState
            icon={FileText}
            title={t('akimatDocsEmptyTitle', 'Документов пока нет')}
            subtitle={t('akimatDocsEmptySubtitle', 'Здесь появятся постановления и решения акимата.')}
          />
        )}
      </View>
    );
  } else {
    body = (
      <>
        {failedWithRows ? (
          <FailedRefresh error={docs.error} savedAt={docs.dataUpdatedAt || null} onRetry={() => void docs.refetch()} />
        ) : null}
        <FadeSlideIn delay={60} offsetY={12}>
          <ListGroup>
            {rows.map((doc, i) => (
              <ListRow
                key={`${doc.id}-${i}`}
                first={i === 0}
                icon={fileKind(doc.fileUrl).icon}
                tileColor="slate"
                title={doc.heading ?? doc.title}
                titleLines={3}
                meta={[decisionLabel(doc, t), docTypeLabel(doc, t.lang), govDate(doc.date, t.lang)]}
                onPress={() => router.push(`/akimat/documents/${doc.id}`)}
              />
            ))}
          </ListGroup>
        </FadeSlideIn>
        {(pages[0]?.items.length ?? 0) < firstTotal ? (
          <View style={styles.more}>
            <Text variant="footnote" color="subtle" center>
              {t('akimatDocsShown', { shown: rows.length, total: firstTotal, defaultValue: 'Показано {{shown}} из {{total}}' })}
            </Text>
            {docs.hasNextPage ? (
              <Button
                expand
                variant="gray"
                label={t('akimatDocsMore', 'Показать ещё')}
                loading={docs.isFetchingNextPage}
                onPress={() => void docs.fetchNextPage()}
              />
            ) : null}
          </View>
        ) : null}
      </>
    );
  }

  // The search field and the chips sit outside the body, so the user can still change the filter
  // during loading, an error or an empty result. Chips display docTypeLabel but set x.type, which
  // keeps the request the same in both languages.
  return (
    <ScreenScroll
      underHeader
      {...pull}
      pinned={<SearchField value={text} onChangeText={setText} placeholder={t('akimatDocsSearch', 'Поиск по документам')} />}
    >
      <ScreenHeader title={t('akimatDocsNav', 'Документы акимата')} />
      <View style={styles.column}>
        {typeList.length > 0 ? (
          <ChipRow>
            <Chip
              label={t('akimatFilterAll', 'Все')}
              count={sum > 0 ? sum : undefined}
              selected={type === null}
              onPress={() => setType(null)}
            />
            {typeList.map((x) => (
              <Chip key={x.type} label={docTypeLabel(x, t.lang) ?? x.type} count={x.count} selected={type === x.type} onPress={() => setType(x.type)} />
            ))}
          </ChipRow>
        ) : null}
        {body}
      </View>
      <Gap size="huge" />
    </ScreenScroll>
  );
}

/** One document: title, meta, the file or portal row, and its text. */
export function AkimatDocZazavor() {
  const t = useT();
  const { id: raw } = useLocalSearchParams<{ id?: string }>();
  // Only a string made of digits is accepted; a missing, repeated or non-numeric id becomes NaN.
  // useDocText then stays disabled and finds no matching row, so the screen ends at "not found"
  // without a request.
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  const q = useDocText(id);
  const doc = q.data;

  let body: React.ReactNode;
  // The full error needs an absent document: after a failed refetch the text loaded earlier stays
  // on screen.
  if (q.isError && doc === undefined) body = <ErrorState error={q.error} onRetry={() => void q.refetch()} />;
  else if (doc === undefined && q.isFetching) {
    // Reached when no cached list holds this id, for example when the screen is opened by a direct
    // route.
    body = (
      <View style={styles.column}>
        <Skeleton height={28} width="100%" />
        <Skeleton height={28} width="70%" />
        <Gap size="lg" />
        <Skeleton height={16} width="100%" />
        <Skeleton height={16} width="100%" />
        <Skeleton height={16} width="55%" />
      </View>
    );
  } else if (doc === undefined) {
    body = (
      <EmptyState
        icon={FileX}
        title={t('akimatDocNotFound', 'Документ не найден')}
        subtitle={t('akimatDocNotFoundHint', { portal: GOV_PORTAL, defaultValue: 'Возможно, его убрали с {{portal}}. Вернитесь к списку и выберите другой.' })}
      />
    );
  } else {
    const kind = fileKind(doc.fileUrl);
    // The file is preferred and the portal page is the fallback; with neither, the row is left
    // out. The extension is taken from the file address alone, so a fallback to the portal page is
    // never described as a file.
    const target = doc.fileUrl ?? doc.detailsUrl;
    const text = doc.text?.trim() ?? '';
    // isPlaceholderData is tested before the text because the borrowed row has its text set to
    // null. In the other order, "text unavailable" would flash while the real text is still
    // loading.
    body = (
      <View style={styles.column} testID="v-akimat-doc">
        <Text variant="title2">{doc.title}</Text>
        <ArticleMeta parts={[docTypeLabel(doc, t.lang), govDate(doc.date, t.lang)]} />
        {target ? (
          <ListGroup>
            <ListRow
              first
              icon={kind.icon}
              tileColor="slate"
              title={t('akimatOpenDoc', 'Открыть документ')}
              meta={[
                doc.fileUrl && kind.ext
                  ? t('akimatFileOriginalPortal', { ext: kind.ext, portal: GOV_PORTAL, defaultValue: 'Файл {{ext}} · оригинал на {{portal}}' })
                  : t('akimatOriginalPortal', { portal: GOV_PORTAL, defaultValue: 'Оригинал на {{portal}}' }),
              ]}
              onPress={() => void openInAppBrowser(target)}
            />
          </ListGroup>
        ) : null}
        {q.isPlaceholderData ? (
          <View style={styles.column}>
            <Skeleton height={16} width="100%" />
            <Skeleton height={16} width="100%" />
            <Skeleton height={16} width="60%" />
          </View>
        ) : text ? (
          <ArticleBody text={text} />
        ) : (
          <Text variant="footnote" color="subtle">
            {kind.ext && doc.fileUrl
              ? t('akimatTextInFile', { ext: kind.ext, defaultValue: 'Полный текст в файле ({{ext}}). Откройте вложение выше.' })
              : t('akimatTextUnavailable', 'Текст недоступен. Откройте файл выше.')}
          </Text>
        )}
      </View>
    );
  }
  return (
    <ScreenScroll underHeader>
      <ScreenHeader />
      {body}
      <Gap size="huge" />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  tall: { minHeight: 300 },
  more: { gap: 10, marginTop: 12 },
});
