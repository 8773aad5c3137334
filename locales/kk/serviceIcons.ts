export default {
  svcIconsGlyph: 'Көк белгілер',
  svcIconsTiles: 'Түрлі-түсті тақталар',
  svcIconsObjects: 'Көлемді',
  svcIconsTilesOpen: 'Түрлі-түсті, карточкасыз',
  svcIconsObjectsOpen: 'Көлемді, карточкасыз',
};
