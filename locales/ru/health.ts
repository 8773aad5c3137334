/**
 * Russian words for one pharmacy, several, and none found.
 */
export default {
  pharmacy: 'Аптека',
  pharmacies: 'Аптеки',
  noPharmacies: 'Аптеки не найдены',
};
