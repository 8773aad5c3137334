/*
 * Lists the districts from a query and ticks the current one. A tap writes the choice to the
 * shared draft store and returns; nothing is saved to the account from here.
 */
import { Check } from 'phosphor-react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { ErrorState, ListGroup, ListRow, ScreenHeader, ScreenScroll, SkeletonRows, Text, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { useDistricts } from './data';
import { useDistrictDraft } from './drafts';

/** The city's districts; a tap picks one into the district draft and goes back. */
export function DistrictPickerZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const districts = useDistricts();
  const picked = useDistrictDraft((s) => s.picked);
  const stored = useAuth((s) => s.user?.district ?? null);
  // The draft wins over the stored district: with `a` picked and `b` stored, `a` has the tick.
  // With neither, no row is ticked.
  const current = picked ?? stored;

  let body;
  // Both branches test for missing data first, so a list already loaded stays on screen when a
  // later refetch fails.
  if (districts.data === undefined && districts.isPending) body = <SkeletonRows count={6} />;
  else if (districts.data === undefined) body = <ErrorState error={districts.error} onRetry={() => void districts.refetch()} />;
  else {
    // An empty list leaves out the group and shows only the hint.
    body = (
      <VStack gap="sm">
        {districts.data.length > 0 ? (
          <ListGroup>
            {districts.data.map((d, i) => (
              <ListRow
                key={d.value}
                first={i === 0}
                title={d.label}
                chevron={false}
                trailing={d.value === current ? <Check size={20} weight="bold" color={theme.colors.accent} /> : undefined}
                onPress={() => {
                  // The draft is written before going back, so the screen underneath can read the
                  // new value when it returns.
                  useDistrictDraft.getState().pick(d.value);
                  router.back();
                }}
              />
            ))}
          </ListGroup>
        ) : null}
        <Text variant="footnote" color="subtle">
          {t('addrDistrictPickHint')}
        </Text>
      </VStack>
    );
  }

  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={t('district')} />
      {body}
    </ScreenScroll>
  );
}
