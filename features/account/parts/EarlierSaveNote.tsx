import { Info } from 'phosphor-react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { dropEarlierSaveEnd, followProfileSave, useEarlierSave, type EarlierSave, type ProfilePatch } from '../data';
import { formatKzPhone } from '../formats';

/**
 * A profile save left out before this screen was shown (a reload mid-save): the screen follows
 * it until the server tells, and says what became of it. The end said is dropped when the
 * screen goes.
 */
export function useEarlierProfileSave(): EarlierSave {
  const earlier = useEarlierSave();
  useEffect(() => {
    void followProfileSave();
    return () => dropEarlierSaveEnd();
  }, []);
  return earlier;
}

const TEXT_OF: Record<Exclude<EarlierSave['phase'], 'idle'>, string> = {
  following: 'edEarlierOut',
  landed: 'edEarlierSaved',
  notArrived: 'edEarlierNotSaved',
  unknown: 'edEarlierUnknown',
};

/** What the earlier save sent, as the resident typed it: the values it set, the phone in its display form. */
function sentValues(patch: ProfilePatch | null): string | null {
  if (patch === null) return null;
  const values = [patch.full_name, patch.phone ? formatKzPhone(patch.phone) : null, patch.email, patch.address]
    .map((v) => v?.trim() ?? '')
    .filter((v) => v !== '');
  return values.length > 0 ? values.join(' · ') : null;
}

/** The line that tells an earlier save; nothing while there is none. */
export function EarlierSaveNote({ earlier }: { earlier: EarlierSave }) {
  const t = useT();
  const theme = useTheme();
  if (earlier.phase === 'idle') return null;
  const key = earlier.phase === 'following' && earlier.waiting ? 'edEarlierWait' : TEXT_OF[earlier.phase];
  const values = sentValues(earlier.patch);
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <Info size={18} color={theme.colors.subtle} />
      <View style={styles.flex}>
        <Text variant="footnote" color="subtle">
          {t(key)}
        </Text>
        {values ? (
          <Text variant="footnote" color="subtle" numberOfLines={2}>
            {values}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
});
