/**
 * Kazakh names for five icon styles, with a title and hint; the two `Open` styles are those
 * without cards.
 */
export default {
  svcIconsTitle: 'Бөлім белгілері',
  svcIconsHint: 'Басты беттегі және Қызметтердегі белгілерді өзгертеді.',
  svcIconsGlyph: 'Көк белгілер',
  svcIconsTiles: 'Түрлі-түсті тақталар',
  svcIconsObjects: 'Көлемді',
  svcIconsTilesOpen: 'Түрлі-түсті, карточкасыз',
  svcIconsObjectsOpen: 'Көлемді, карточкасыз',
};
