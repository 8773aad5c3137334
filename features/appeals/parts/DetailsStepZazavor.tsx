/*
 * Draws the form step where an appeal is described, located, illustrated and sent. It keeps no
 * state of its own: values, errors, notices and progress flags come in through props, and every
 * edit or press goes back out through a callback. The owner must therefore store each change and
 * pass it down again, or the fields will not show what was typed. The step does no validation
 * itself and only displays the messages it is given.
 */
import { NavigationArrow, WarningCircle } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { categoryTile } from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { Button, Field, PhotoPicker, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

/**
 * The editable content of the step, owned by the parent.
 */
export interface DetailsValues {
  title: string;
  description: string;
  address: string;
  /**
   * Photo URIs, in the order handed to the picker. They change through onAddPhoto and
   * onRemovePhoto, since the patch type of onChange leaves photos out.
   */
  photos: string[];
}

/**
 * Everything the step needs from its owner. Nullable texts mean "nothing to show": the notices and
 * the submit error are then not drawn, and field errors and hints are passed on as undefined.
 */
export interface DetailsStepProps {
  /**
   * Used here only to choose the chip's icon. The visible name comes separately in categoryName,
   * so the owner must keep the two in step.
   */
  categoryId: number;
  categoryName: string;
  values: DetailsValues;
  /**
   * Shown under the address field as its hint, apart from the address value itself.
   */
  addressHint: string | null;
  /**
   * While true the detect button shows as loading and has no press handler, so a second press
   * cannot call onDetect again.
   */
  detecting: boolean;
  /**
   * Belongs to the title field, unlike submitError, which is drawn as a separate line with a
   * warning icon near the send button.
   */
  titleError: string | null;
  submitError: string | null;
  /** Why the last picked photo was refused, or that stored photos were lost. */
  photoNotice?: string | null;
  /** Said while an appeal sent earlier (before a reload) is being read back. */
  outNotice?: string | null;
  /**
   * Puts the send button into its loading look. The fields are not locked by it, so onChange can
   * still fire while a send is running.
   */
  submitting: boolean;
  /**
   * Serves both as the picker's limit and as the number in its hint: with 5 the default text reads
   * "Фото, до 5".
   */
  maxPhotos: number;
  /**
   * Receives a patch with only the edited field, for example just the title. The owner must merge
   * it into the current values, because replacing them would drop the other fields.
   */
  onChange: (patch: Partial<Pick<DetailsValues, 'title' | 'description' | 'address'>>) => void;
  onChangeCategory: () => void;
  onDetect: () => void;
  onAddPhoto: () => void;
  /**
   * Identifies the photo by its URI and not by its position.
   */
  onRemovePhoto: (uri: string) => void;
  /**
   * Carries no arguments, so the owner sends the values it already holds.
   */
  onSubmit: () => void;
}

/** The second step: what happened, details, where, photos, and the send button. */
export function DetailsStepZazavor(p: DetailsStepProps) {
  const t = useT();
  const { colors } = useTheme();
  // Only the tile's icon is taken; the chip's background comes from the theme instead of the
  // tile's own colour.
  const tile = categoryTile(p.categoryId);
  const TileIcon = tile.icon;
  return (
    <View style={styles.column} testID="v-appeal-details">
      <View style={styles.block}>
        <Text variant="footnote" color="subtle" style={styles.label}>
          {t('vcAppealTopic', 'Тема')}
        </Text>
        <View style={styles.topicRow}>
          <View style={[styles.chip, { backgroundColor: colors.brandOnWhite }]}>
            <TileIcon size={18} weight="fill" color="#FFFFFF" />
            <Text variant="subhead" numberOfLines={2} style={styles.chipText}>
              {p.categoryName}
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={p.onChangeCategory} style={styles.change}>
            <Text variant="subhead" color="accentText" style={styles.changeText}>
              {t('vcAppealChange', 'Изменить')}
            </Text>
          </Pressable>
        </View>
      </View>

      <Field
        testID="v-appeal-title"
        label={t('appealTitleLabel', 'Что случилось')}
        hint={t('appealTitleHint', 'Так заявку увидят в акимате, можно уточнить')}
        error={p.titleError ?? undefined}
        value={p.values.title}
        onChangeText={(title) => p.onChange({ title })}
      />

      <View style={styles.block}>
        <View style={styles.labelRow}>
          <Text variant="footnote" color="subtle" style={styles.label}>
            {t('appealDescLabel', 'Подробности')}
          </Text>
          <Text variant="footnote" color="subtle" tabular>
            {t('vcAppealChars', { count: p.values.description.length, defaultValue: '{{count}} знака' })}
          </Text>
        </View>
        <Field
          testID="v-appeal-description"
          accessibilityLabel={t('appealDescLabel', 'Подробности')}
          lines={4}
          placeholder={t('appealDescPlaceholder', 'Где именно, с какого времени, что уже пробовали')}
          value={p.values.description}
          onChangeText={(description) => p.onChange({ description })}
        />
      </View>

      <View style={styles.block}>
        <Text variant="footnote" color="subtle" style={styles.label}>
          {t('vcAppealWhere', 'Где')}
        </Text>
        <View style={styles.addressRow}>
          <View style={styles.fill}>
            <Field
              testID="v-appeal-address"
              accessibilityLabel={t('vcAppealWhere', 'Где')}
              placeholder={t('appealAddressPlaceholder', 'улица, дом')}
              textContentType="fullStreetAddress"
              autoComplete="street-address"
              hint={p.addressHint ?? undefined}
              value={p.values.address}
              onChangeText={(address) => p.onChange({ address })}
            />
          </View>
          <Button
            variant="gray"
            height={52}
            icon={NavigationArrow}
            label={t('appealDetect', 'Определить')}
            loading={p.detecting}
            onPress={p.detecting ? undefined : p.onDetect}
          />
        </View>
      </View>

      <PhotoPicker
        photos={p.values.photos}
        max={p.maxPhotos}
        onAdd={p.onAddPhoto}
        onRemove={p.onRemovePhoto}
        addLabel={t('appealAddPhoto', 'Добавить фото')}
        removeLabel={t('a11yRemovePhoto', 'Удалить фото')}
        hint={t('vcAppealPhotos', { n: p.maxPhotos, defaultValue: 'Фото, до {{n}}' })}
      />
      {p.photoNotice ? (
        <Text variant="footnote" color="redDark" testID="v-appeal-photo-notice">
          {p.photoNotice}
        </Text>
      ) : null}

      {p.submitError ? (
        <View style={styles.error} testID="v-appeal-submit-error">
          <WarningCircle size={18} weight="fill" color={colors.red} />
          <Text variant="footnote" style={[styles.fill, { color: colors.red }]}>
            {p.submitError}
          </Text>
        </View>
      ) : null}

      {p.outNotice ? (
        <Text variant="footnote" color="muted" testID="v-appeal-out" accessibilityLiveRegion="polite">
          {p.outNotice}
        </Text>
      ) : null}

      <Button
        expand
        label={t('appealSubmit', 'Отправить')}
        loading={p.submitting}
        onPress={p.onSubmit}
      />
    </View>
  );
}

/**
 * The chip and its text may both shrink, so a long category name wraps to its two lines and leaves
 * room for the change control beside it. That control keeps a minimum height of 44 because its
 * text alone would be a small touch target. The fill style is shared by the address field and the
 * submit error text.
 */
const styles = StyleSheet.create({
  column: { gap: 18 },
  block: { gap: 6 },
  label: { fontWeight: '600' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { color: '#FFFFFF', fontWeight: '600', flexShrink: 1 },
  change: { minHeight: 44, justifyContent: 'center' },
  changeText: { fontWeight: '600' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  error: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
