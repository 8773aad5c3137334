import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

/** What a control can be beside pressed: chosen among others, checked, busy, open. */
export interface ControlState {
  selected?: boolean;
  checked?: boolean | 'mixed';
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
}

export interface ControlStateProps {
  accessibilityState: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

/** The roles whose own words for "chosen" are a selection (a tab, a list option, a grid cell). */
const SELECTABLE_ROLES: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader']);

/**
 * A control's state for every platform at once. The phones read `accessibilityState`; the web
 * build reads only the aria attributes, so each state is said there too, in the word its role
 * allows: a tab or an option is selected; a chosen button (a chip, a time, a card among others)
 * is a pressed toggle, the only chosen state a button has; anything else chosen (a menu's
 * current order) is the current one.
 */
export function controlState(role: AccessibilityRole | Role | undefined, state: ControlState): ControlStateProps {
  const props: ControlStateProps = { accessibilityState: state };
  if (state.selected !== undefined) {
    if (SELECTABLE_ROLES.has(role ?? '')) props['aria-selected'] = state.selected;
    else if (role === 'button') props['aria-pressed'] = state.selected;
    else if (state.selected) props['aria-current'] = true;
  }
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

/**
 * A field whose value is refused says so on the web, where a screen reader reads it with the
 * field; the phones take the refusal from the announced error text.
 */
export function fieldInvalid(invalid: boolean): { 'aria-invalid'?: boolean } {
  return invalid ? { 'aria-invalid': true } : {};
}
