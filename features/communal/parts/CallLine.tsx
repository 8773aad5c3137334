import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Icon } from 'phosphor-react-native';

import type { Place } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { PressScale, VRoundCall } from '@/kit';
import { useTheme } from '@/kit/theme';

import { emergencyGlyph, firstPhone, roleTitle, type CommunalEmergency } from '../data';

/** What a dispatch line's row shows of it. */
export interface CallLineParts {
  Glyph: Icon;
  title: string;
  phone: string | null;
}

/**
 * One row of a card of dispatch lines: a hairline above all but the first, what the line is (opening its place
 * when it has one) and, when it has a phone, the round call button. Each screen brings its own row look.
 */
export function CallLine({
  line,
  first,
  onOpen,
  callLabel,
  style,
  dividerLeft,
  testID,
  children,
}: {
  line: CommunalEmergency;
  first: boolean;
  onOpen: (p: Place) => void;
  callLabel: (title: string, phone: string) => string;
  style: StyleProp<ViewStyle>;
  /** Where the hairline starts: past the row's glyph. */
  dividerLeft: number;
  testID: string;
  children: (parts: CallLineParts) => ReactNode;
}) {
  const t = useT();
  const { colors } = useTheme();
  const title = roleTitle(line, t.lang);
  const phone = firstPhone(line);
  const main = children({ Glyph: emergencyGlyph(line.key), title, phone });
  const place = line.place;
  return (
    <View style={style} testID={testID}>
      {first ? null : <View style={[styles.divider, { left: dividerLeft, backgroundColor: colors.hairline }]} />}
      <View style={styles.fill}>
        {place ? (
          <PressScale accessibilityLabel={title} onPress={() => onOpen(place)}>
            {main}
          </PressScale>
        ) : (
          main
        )}
      </View>
      {phone ? <VRoundCall phone={phone} fill label={callLabel(title, phone)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { position: 'absolute', top: 0, right: 16, height: 0.5 },
});
