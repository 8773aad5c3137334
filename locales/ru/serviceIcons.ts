export default {
  svcIconsGlyph: 'Синие значки',
  svcIconsTiles: 'Цветные плитки',
  svcIconsObjects: 'Объёмные',
  svcIconsTilesOpen: 'Цветные, без карточек',
  svcIconsObjectsOpen: 'Объёмные, без карточек',
};
