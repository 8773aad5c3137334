import { Text as RNText, View } from 'react-native';
import Animated, { FadeIn } from '../../motion/anim';
import { CheckCircle, Warning, WifiSlash } from 'phosphor-react-native';
import { useT } from '../../../core/i18n/useT';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { tracking } from '../../tokens/type';
import { Button } from '../buttons/Button';
import { Text } from '../text';
import { errorCopy } from './errorCopy';
import { VTower } from './VTower';

const ENTER = FadeIn.duration(260);

export interface EmptyStateProps {
  icon?: Glyph;
  title: string;
  subtitle?: string;
  hints?: string[];
  onAction?: () => void;
  actionLabel?: string;
  /** Colour value of the glyph; `muted` by default. */
  accent?: string;
  /** Draws the small tower picture in place of the glyph. */
  tower?: boolean;
}

/** What a screen or section shows when there is nothing to show. */
export function EmptyState({ icon: Icon, title, subtitle, hints, onAction, actionLabel, accent, tower = false }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="v-empty"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 }}
    >
      <Animated.View entering={ENTER} style={{ alignItems: 'center', gap: 10, alignSelf: 'stretch' }}>
        <View style={{ marginBottom: 6 }}>
          {tower ? <VTower size="sm" /> : Icon ? <Icon size={34} weight="regular" color={accent ?? colors.muted} /> : null}
        </View>
        <Text variant="title3" color="text" center>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="subhead" color="subtle" center numberOfLines={3} style={{ fontWeight: '400' }}>
            {subtitle}
          </Text>
        ) : null}
        {hints && hints.length ? (
          <View testID="v-empty-hints" style={{ alignSelf: 'stretch', gap: 6, marginTop: 4 }}>
            {hints.map((hint) => (
              <View key={hint} style={{ flexDirection: 'row', gap: 8 }}>
                <Text variant="subhead" color="subtle" style={{ fontWeight: '400' }}>
                  •
                </Text>
                <Text variant="subhead" color="muted" style={{ flex: 1, fontWeight: '400' }}>
                  {hint}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {onAction && actionLabel ? (
          <View style={{ marginTop: 6 }}>
            <Button label={actionLabel} onPress={onAction} variant="gray" size="md" />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

export interface ErrorStateProps {
  /** Any failure value: an error, a message, or nothing. */
  error?: unknown;
  onRetry?: () => void;
  /** When the data still shown below was fetched (ms since the epoch). */
  savedAt?: number | null;
}

/** The load-failure box: offline or server form, with a retry. */
export function ErrorState({ error, onRetry, savedAt }: ErrorStateProps) {
  const { colors } = useTheme();
  const t = useT();
  const copy = errorCopy(error, savedAt);
  const Icon = copy.variant === 'offline' ? WifiSlash : Warning;
  const inline = !!savedAt;
  const box = (
    <View testID="v-error" style={{ backgroundColor: colors.surfaceSunk, borderRadius: 16, padding: 14, gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
        <Icon testID={`v-error-${copy.variant}`} size={22} weight="fill" color={colors.amberText} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="subhead" color="text" style={{ fontWeight: '600' }}>
            {t(copy.titleKey, copy.titleRu)}
          </Text>
          <Text variant="footnote" color="onSunk">
            {t(copy.hintKey, copy.hintRu, copy.time !== undefined ? { time: copy.time } : undefined)}
          </Text>
        </View>
      </View>
      <Button
        label={t('retry', 'Повторить')}
        size="md"
        tint={{ bg: colors.amberFill, fg: '#FFFFFF' }}
        onPress={onRetry}
      />
    </View>
  );
  if (inline) return box;
  return <View style={{ flexGrow: 1, justifyContent: 'center', paddingVertical: 16 }}>{box}</View>;
}

export interface SuccessStateProps {
  title: string;
  subtitle?: string;
  note?: string;
  actionLabel: string;
  onAction: () => void;
}

/** What a screen shows when an action has just been completed. */
export function SuccessState({ title, subtitle, note, actionLabel, onAction }: SuccessStateProps) {
  const { colors } = useTheme();
  return (
    <View testID="v-success" style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 }}>
      <Animated.View entering={ENTER} style={{ alignItems: 'center' }}>
        <CheckCircle size={52} weight="regular" color={colors.greenText} />
        <RNText
          style={{ marginTop: 16, fontSize: 17, fontWeight: '600', letterSpacing: tracking(17), color: colors.text, textAlign: 'center' }}
        >
          {title}
        </RNText>
        {subtitle ? (
          <RNText style={{ marginTop: 8, fontSize: 15, lineHeight: 20, color: colors.text, textAlign: 'center' }}>
            {subtitle}
          </RNText>
        ) : null}
        {note ? (
          <RNText style={{ marginTop: 8, fontSize: 13, lineHeight: 18, color: colors.subtle, textAlign: 'center' }}>
            {note}
          </RNText>
        ) : null}
        <View style={{ marginTop: 20 }}>
          <Button label={actionLabel} onPress={onAction} />
        </View>
      </Animated.View>
    </View>
  );
}
