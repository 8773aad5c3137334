/*
 * Lays out one sign-in step as a scrolling screen: title and subtitle on top, then a section with
 * the input, the error and the button, then a centred footer. It holds no state of its own; the
 * caller supplies the field and footer as ready elements and drives the error and the button's
 * loading through props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Gap, ScreenScroll, Section, Text, VStack } from '@/kit';

/** The frame of the code screens: a large title, a subtitle, one section with the field, the error and the button. */
export function AuthForm({
  title,
  subtitle,
  field,
  error,
  button,
  footer,
}: {
  title: string;
  subtitle: string;
  field: ReactNode;
  /**
   * Null or an empty string draws no error line, so the button moves up into its place.
   */
  error: string | null;
  button: { label: string; onPress?: () => void; loading?: boolean };
  footer: ReactNode;
}) {
  return (
    <ScreenScroll>
      <View style={styles.top}>
        <Text variant="largeTitle" heading={1}>
          {title}
        </Text>
        <Gap size="sm" />
        <Text variant="subhead" color="muted">
          {subtitle}
        </Text>
      </View>
      <Section>
        <VStack gap="md">
          {field}
          {error ? (
            <Text variant="footnote" color="redDark">
              {error}
            </Text>
          ) : null}
          <Button label={button.label} expand loading={button.loading} onPress={button.onPress} />
        </VStack>
      </Section>
      <View style={styles.footer}>{footer}</View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 56, paddingBottom: 16 },
  footer: { alignItems: 'center', gap: 4, paddingTop: 8 },
});
