export { ServiceIcon, ServiceTile } from './ServiceTile';
export type { ServiceTileProps } from './ServiceTile';
export { PlainServiceTile } from './PlainServiceTile';
export type { PlainServiceTileProps, ServiceBadge } from './PlainServiceTile';
export { SERVICE_GLYPHS, serviceObject, serviceGlyph } from './catalog';
export type { ServiceKey } from './catalog';
export { DANGER_SERVICES, serviceTint } from './tints';
export {
  ICON_STYLES,
  ICON_STYLE_LABEL,
  ICON_STYLE_LABEL_RU,
  ICON_STYLE_KEY,
  DEFAULT_ICON_STYLE,
  useIconStyle,
  isIconStyle,
  isOpenStyle,
  reloadIconStyle,
} from './iconStyle';
export type { IconStyle, IconStyleState } from './iconStyle';
