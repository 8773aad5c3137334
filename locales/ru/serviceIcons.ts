/**
 * Russian names for five icon styles, with a title and hint; the `Open` pair are those without
 * cards.
 */
export default {
  svcIconsTitle: 'Значки разделов',
  svcIconsHint: 'Меняет значки на Главной и в Услугах.',
  svcIconsGlyph: 'Синие значки',
  svcIconsTiles: 'Цветные плитки',
  svcIconsObjects: 'Объёмные',
  svcIconsTilesOpen: 'Цветные, без карточек',
  svcIconsObjectsOpen: 'Объёмные, без карточек',
};
