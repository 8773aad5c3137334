import { useQuery } from '@tanstack/react-query';
import { MapPinIcon } from 'phosphor-react-native';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useBookingEnabled } from '@/core/data/booking';
import { placeByIdQuery, placeMapHref, usePlaceDetails, usePlaceNaming } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { EmptyState, ErrorState, PlaceSheet, ScreenTitle, SkeletonRows } from '@/kit';
import { currentTitle, focusTitle, TITLE_WAIT_MS } from '@/shell/navigation/screenFocus';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { PlaceBottomSheet, type PlaceBottomSheetHandle } from './PlaceBottomSheet';
import { isMissingPlace, placeIdOf } from './placeLink';
import { createSheetExit, type SheetExit } from './sheetExit';

/** /place/[id]: one place in a sheet over the screen that opened it. */
export function PlaceSheetScreen() {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = placeIdOf(params.id);
  const valid = Number.isFinite(id);
  // The cached record keeps both names: the sheet names the place in the interface language.
  const query = useQuery({ ...placeByIdQuery(valid ? id : 0), enabled: valid, select: usePlaceNaming().one });
  const place = valid ? (query.data ?? undefined) : undefined;
  const details = usePlaceDetails(valid ? id : 0);
  const booking = useBookingEnabled();
  const sheet = useRef<PlaceBottomSheetHandle>(null);

  // One exit for the screen's whole life, so its leaving flag survives re-renders.
  const routerRef = useRef(router);
  routerRef.current = router;
  const toTabRef = useRef(toTab);
  toTabRef.current = toTab;
  const exitRef = useRef<SheetExit | null>(null);
  if (exitRef.current === null) {
    exitRef.current = createSheetExit({
      dismiss: () => sheet.current?.dismiss(),
      canGoBack: () => routerRef.current.canGoBack(),
      back: () => routerRef.current.back(),
      openMap: () => toTabRef.current('/map'),
    });
  }
  const exit = exitRef.current;

  // The sheet's title changes with its state (loading, the place, a failure): the focus follows it.
  const stage = place ? 'place' : valid && query.isLoading ? 'loading' : 'other';
  const screenRef = useRef<View>(null);
  useEffect(() => (Platform.OS === 'web' ? keepFocusInTitle(screenRef.current as unknown as HTMLElement | null) : undefined), [stage]);

  // Without a place the sheet still has a title, where the keyboard's focus lands as it opens.
  const title = <ScreenTitle>{t('placeSheetTitle', 'Место')}</ScreenTitle>;
  let content: React.ReactNode;
  if (place) {
    const entrance = details.data?.entrance ?? null;
    content = (
      <PlaceSheet
        place={place}
        details={details.data ?? null}
        onGlass
        titled
        onShowOnMap={() => void exit.leaveFor(() => toTab(placeMapHref(place, entrance)))}
        onBook={
          booking.data === true
            ? () =>
                void exit.leave(() =>
                  router.navigate({
                    pathname: '/booking/[companyId]',
                    params: { companyId: String(place.altegioCompanyId ?? ''), dir: String(place.id), name: place.name },
                  }),
                )
            : undefined
        }
      />
    );
  } else if (valid && query.isLoading) {
    content = (
      <>
        {title}
        <SkeletonRows count={4} />
      </>
    );
  } else if (valid && query.isError && !isMissingPlace(query.error)) {
    // A failure is not a missing place: say what went wrong and offer a retry.
    content = (
      <View style={styles.error} testID="v-place-error">
        {title}
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </View>
    );
  } else {
    content = (
      <>
        {title}
        <EmptyState
          icon={MapPinIcon}
          title={t('placeNotFound', 'Место не найдено')}
          subtitle={t('placeNotFoundHint', 'Откройте его из списка, данные могли обновиться.')}
          actionLabel={t('back', 'Назад')}
          onAction={() => void exit.leave()}
        />
      </>
    );
  }

  return (
    <View ref={screenRef} style={styles.fill} testID="v-place-screen">
      <PlaceBottomSheet ref={sheet} onDismissed={exit.dismissed}>
        {content}
      </PlaceBottomSheet>
    </View>
  );
}

/**
 * On the web, puts the focus on the sheet's title when it is on nothing: opened straight at its address,
 * or when the title it had went with the state it belonged to (the place arriving after the wait).
 */
function keepFocusInTitle(sheet: HTMLElement | null): () => void {
  let stopped = false;
  const started = Date.now();
  const step = () => {
    if (stopped || !sheet) return;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    const title = currentTitle(sheet);
    if (title) focusTitle(title);
    else if (Date.now() - started < TITLE_WAIT_MS) window.requestAnimationFrame(step);
  };
  window.requestAnimationFrame(step);
  return () => {
    stopped = true;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { height: 260 },
});
