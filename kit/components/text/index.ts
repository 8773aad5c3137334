export { Text } from './Text';
export { ScreenTitle } from './ScreenTitle';
export type { TextProps } from './Text';
