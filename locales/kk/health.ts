/**
 * Kazakh words for one pharmacy, several, and none found.
 */
export default {
  pharmacy: 'Дәріхана',
  pharmacies: 'Дәріханалар',
  noPharmacies: 'Дәріханалар табылмады',
};
