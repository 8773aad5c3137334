import { Check } from 'phosphor-react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlState, Field, Gutter, ScreenScroll, spacePresses } from '@/kit';
import { useTheme } from '@/kit/theme';

/** A form screen: the header, the fields in one padded column, the footer's buttons kept above the keyboard. */
export function FormPage({ header, footer, children }: { header: ReactNode; footer: ReactNode; children: ReactNode }) {
  const { colors: c } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: c.bg }]}>
      <Gutter>{header}</Gutter>
      <ScreenScroll underHeader keyboardInsets footer={footer}>
        <View style={styles.page}>{children}</View>
      </ScreenScroll>
    </View>
  );
}

/** A form field whose visible label is also what screen readers say of it. */
export function FormField(props: ComponentProps<typeof Field> & { label: string }) {
  return <Field {...props} accessibilityLabel={props.label} />;
}

/** A checkbox with its text beside it; the whole row toggles. */
export function CheckRow({ checked, onToggle, children }: { checked: boolean; onToggle: () => void; children: ReactNode }) {
  const { colors: c } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...controlState('checkbox', { checked })}
      onPress={onToggle}
      {...spacePresses(onToggle)}
      style={styles.row}
    >
      <View style={[styles.box, checked ? { backgroundColor: c.accent, borderColor: c.accent } : { borderColor: c.border, borderWidth: 2 }]}>
        {checked ? <Check size={16} color={c.onAccent} weight="bold" /> : null}
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingBottom: 24, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  box: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
