import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { linkPressProps } from '../../navigation/linkProps';
import { zazavorDensity } from '../../tokens/sizes';
import { space, type SpaceKey } from '../../tokens/space';
import { Text } from '../text/Text';
import { Gutter } from './Gutter';
import { HStack } from './Stacks';

/** A titled group of blocks. */
export function Section({ title, gap = 'sm', children }: { title?: string; gap?: SpaceKey; children?: ReactNode }) {
  return (
    <View style={{ gap: space[gap] }}>
      {title ? (
        <Text variant="footnote" color="subtle" heading={2} style={{ fontWeight: '600' }}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export interface ShelfProps {
  title: string;
  /** Where the see-all link leads: drawn as a real link (an address on the web). */
  seeAllHref?: string;
  /** A see-all action that stays on the screen (expand, re-sort): drawn as a button. */
  onSeeAll?: () => void;
  seeAllLabel?: string;
  gap?: SpaceKey;
  marginTop?: number;
  /** The content runs to the screen's edges; the heading keeps the gutter. */
  bleed?: boolean;
  inset?: number;
  children?: ReactNode;
}

/** A titled shelf, with an optional see-all link at the heading's right end. */
export function Shelf({
  title,
  seeAllHref,
  onSeeAll,
  seeAllLabel,
  gap = 'md',
  marginTop = zazavorDensity.shelfTop,
  bleed = false,
  inset = 16,
  children,
}: ShelfProps) {
  const t = useT();
  const heading = (
    <HStack gap="sm" style={styles.heading}>
      <Text variant="title2" heading={2} style={styles.title}>
        {title}
      </Text>
      {seeAllHref != null || onSeeAll ? (
        <Pressable
          testID="v-see-all"
          {...(seeAllHref != null ? linkPressProps(seeAllHref) : { accessibilityRole: 'button' as const, onPress: onSeeAll })}
          style={styles.seeAll}
        >
          <Text variant="subhead" color="accentText" style={styles.seeAllText}>
            {seeAllLabel ?? t('seeAll', 'Все')}
          </Text>
        </Pressable>
      ) : null}
    </HStack>
  );
  return (
    <View testID="v-shelf" style={{ gap: space[gap], marginTop }}>
      {bleed ? <Gutter base={inset}>{heading}</Gutter> : heading}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  seeAll: { minWidth: 44, minHeight: 44, marginVertical: -8, justifyContent: 'center' },
  seeAllText: { textAlign: 'right' },
});

export interface SystemLinkMenuItem {
  title: string;
  icon?: unknown;
  onPress: () => void;
}

export interface SystemLinkProps {
  href?: string;
  preview?: boolean;
  zoom?: boolean;
  menu?: SystemLinkMenuItem[];
  beforeOpen?: () => void;
  children: ReactNode;
}

/** Marks a card as a link; draws its child unchanged, which opens the target itself. */
export function SystemLink({ children }: SystemLinkProps) {
  return <>{children}</>;
}
