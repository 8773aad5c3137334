export { SettingsGroup, SettingsRow, ChoiceRow, settingsRowLabel } from './Settings';
export type { SettingsRowProps, ChoiceRowProps } from './Settings';
