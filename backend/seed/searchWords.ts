/**
 * GET /api/v1/places/search-words: phrases per service key that the search screen
 * matches besides its own labels and synonyms. Some phrases exist only here.
 */
export function searchWordsWire() {
  return {
    services: {
      zazavorTilePharmacies: ['таблетки', 'витамины', 'дәрумен'],
      shutoffs: ['авария', 'апат'],
      meters: ['квитанция', 'түбіртек'],
      zazavorTileBuses: ['расписание автобусов'],
      ecology: ['смог'],
    },
  };
}
