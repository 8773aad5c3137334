export { ServiceIcon, ServiceTile } from './ServiceTile';
export type { ServiceTileProps, ServiceBadge } from './ServiceTile';
export {
  SERVICE_GLYPHS,
  DANGER_SERVICES,
  serviceTint,
  serviceObject,
  serviceGlyph,
} from './catalog';
export type { ServiceKey } from './catalog';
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
