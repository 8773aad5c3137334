/*
 * Builds a list row from its props in steps: the lead column, a separator inset to match it, the
 * right side, and a content block holding them together with the texts. The result then takes one
 * of three shells: a plain view, a single pressable, or a split row where the trailing element
 * sits beside the pressable. `rowLeadWidth` feeds both the lead and the separator, so the two stay
 * aligned. The spoken label comes from the same joined meta text that is drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type AccessibilityActionEvent } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorDensity, zazavorSizes } from '../../tokens/sizes';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { joinMeta } from '../media/metaLine';
import { RemoteImage } from '../media/RemoteImage';
import { IconTile, LIST_TILE } from '../tiles/IconTile';
import { Text } from '../text';
import { tileColorName, type TileColorInput } from './constants';
import { NumberTile } from './NumberTile';

/** An inline text link under a row's status. */
export interface RowAction {
  text: string;
  onPress: () => void;
  tone?: 'destructive';
  /** What a screen reader says of it where the visible text alone repeats on every row. */
  label?: string;
}

/** The trailing control's action, offered to assistive technology. */
export interface RowTrailingAction {
  label: string;
  onPress: () => void;
}

export interface ListRowProps {
  icon?: Glyph;
  tileColor?: TileColorInput;
  /** Text of a number tile in the lead; wins over `icon`. */
  tileText?: string;
  /** Any element in the lead; wins over `tileText` and `icon`. */
  tile?: ReactNode;
  title: string;
  titleLines?: number;
  meta?: ReadonlyArray<string | null | undefined>;
  metaLines?: number;
  status?: ReactNode;
  action?: RowAction;
  /**
   * Wins over `trailing`. The check is against undefined, so an empty string still counts as a
   * value and takes the right side.
   */
  value?: string;
  thumbnail?: string;
  trailing?: ReactNode;
  /**
   * Has an effect only on a pressable row, and a drawn `trailing` element replaces the chevron.
   */
  chevron?: boolean;
  /**
   * Read only when the row is one single pressable; the static and split forms do not use it.
   */
  trailingAction?: RowTrailingAction;
  first?: boolean;
  onPress?: () => void;
}

const SIDE = 16;
const THUMB = 44;

/** The width of a row's lead column; 0 without a lead. */
export function rowLeadWidth(p: Pick<ListRowProps, 'tile' | 'tileText' | 'icon'>): number {
  // The order must match the choice of `lead` in `ListRow`, or the column would get the width of a
  // different kind of tile.
  if (p.tile) return LIST_TILE;
  if (p.tileText) return zazavorSizes.routeTile;
  if (p.icon) return zazavorSizes.rowLead;
  return 0;
}

/** The spoken name of a pressable row: the title and the meta text. */
export function rowLabel(title: string, metaText: string | null): string {
  // Empty parts are dropped before joining, so a row without meta is read as its title alone, with
  // no stray full stop.
  return [title, metaText].filter((p): p is string => !!p).join('. ');
}

/** The standard row of every list: lead, title, meta, status and a right side. */
export function ListRow(props: ListRowProps) {
  const {
    icon,
    tileColor,
    tileText,
    tile,
    title,
    titleLines = 2,
    meta,
    metaLines = 2,
    status,
    action,
    value,
    thumbnail,
    trailing,
    chevron = true,
    trailingAction,
    first,
    onPress,
  } = props;
  const { colors, radius } = useTheme();
  const metaText = joinMeta(meta);
  // Zero doubles as the sign that there is no lead: it removes the column and its gap from both
  // the layout and the separator inset.
  const leadW = rowLeadWidth(props);
  const pressable = !!onPress;
  // True when the row and its trailing element must be separate touch targets. Only undefined and
  // null count as no trailing element, and a `value` rules the split out because the trailing
  // element is then not drawn.
  const split = pressable && trailing !== undefined && trailing !== null && value === undefined;

  const lead = leadW ? (
    <View style={{ width: leadW, alignItems: 'center', marginRight: zazavorDensity.rowGap }}>
      {tile ? (
        tile
      ) : tileText ? (
        <NumberTile text={tileText} color={tileColor} />
      ) : (
        <IconTile icon={icon} color={tileColorName(tileColor)} size={LIST_TILE} />
      )}
    </View>
  ) : null;

  // Starts under the title: side padding, lead width and gap. With a number tile that is 16 + 34 +
  // 12 = 62; without a lead it is just 16.
  const separator = first ? null : (
    <View
      testID="v-row-separator"
      style={{ height: 0.5, marginLeft: SIDE + (leadW ? leadW + zazavorDensity.rowGap : 0), backgroundColor: colors.borderSoft }}
    />
  );

  const chevronMark = <Chevron direction="right" height={CHEVRON_SIZE.row} color="subtle" />;
  // First match wins: value, then trailing element, then chevron. In a split row it stays null,
  // since the trailing element is placed outside the content.
  let right: ReactNode = null;
  if (value !== undefined) {
    right = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 }}>
        <Text variant="subhead" color="subtle" tabular>
          {value}
        </Text>
        {pressable && chevron ? chevronMark : null}
      </View>
    );
  } else if (trailing !== undefined && trailing !== null && !split) {
    right = <View style={{ marginLeft: 8, justifyContent: 'center' }}>{trailing}</View>;
  } else if (pressable && chevron && !split) {
    right = <View style={{ marginLeft: 8 }}>{chevronMark}</View>;
  }

  // A split row has no right padding here because the trailing column brings its own. The action
  // link is 44 high for touch, but its margins of -13 above and below leave it 44 - 26 = 18 in the
  // column, so the row does not grow by the full target.
  const content = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: zazavorSizes.row,
        paddingHorizontal: SIDE,
        paddingVertical: zazavorDensity.rowPadV,
        paddingRight: split ? 0 : SIDE,
      }}
    >
      {lead}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="headline" numberOfLines={titleLines}>
          {title}
        </Text>
        {metaText ? (
          <Text variant="footnote" color="subtle" numberOfLines={metaLines}>
            {metaText}
          </Text>
        ) : null}
        {status}
        {action ? (
          <Pressable
            testID="v-row-action"
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            hitSlop={{ top: 13, bottom: 13, left: 8, right: 8 }}
            style={{ alignSelf: 'flex-start', minHeight: 44, marginVertical: -13, justifyContent: 'center' }}
          >
            <Text variant="footnote" color={action.tone === 'destructive' ? 'redDark' : 'accent'}>
              {action.text}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {thumbnail ? (
        <View style={{ width: THUMB, height: THUMB, marginLeft: 8, borderRadius: radius.sm, overflow: 'hidden' }}>
          <RemoteImage uri={thumbnail} aspectRatio={1} />
        </View>
      ) : null}
      {right}
    </View>
  );

  const label = rowLabel(title, metaText);

  // The outer view is not pressable here, yet an action link in the content still works as its own
  // button.
  if (!pressable) {
    return (
      <View testID="v-row">
        {separator}
        {content}
      </View>
    );
  }

  // The trailing element is a sibling of the pressable, not a child, so touching it neither fires
  // `onPress` nor tints the row.
  if (split) {
    return (
      <View testID="v-row">
        {separator}
        <View style={{ flexDirection: 'row' }}>
          <Pressable
            testID="v-row-press"
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={({ pressed }) => ({ flex: 1, backgroundColor: pressed ? colors.surfaceAlt : 'transparent' })}
          >
            {content}
          </Pressable>
          <View style={{ paddingLeft: 8, paddingRight: SIDE, justifyContent: 'center' }}>{trailing}</View>
        </View>
      </View>
    );
  }

  // A pressable is one element to a screen reader, which hides the controls nested in it. They are
  // offered again as named actions; the link falls back to its visible text when it has no
  // `label`.
  const actions = [
    ...(action ? [{ name: 'rowAction', label: action.label ?? action.text }] : []),
    ...(trailingAction ? [{ name: 'rowTrailing', label: trailingAction.label }] : []),
  ];
  // The names must equal those in `actions`; an unknown name does nothing.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'rowAction') action?.onPress();
    else if (e.nativeEvent.actionName === 'rowTrailing') trailingAction?.onPress();
  };

  return (
    <Pressable
      testID="v-row"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={actions.length ? actions : undefined}
      onAccessibilityAction={actions.length ? onAccessibilityAction : undefined}
      onPress={onPress}
      style={({ pressed }) => ({ backgroundColor: pressed ? colors.surfaceAlt : 'transparent' })}
    >
      {separator}
      {content}
    </Pressable>
  );
}
