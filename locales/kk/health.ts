export default {
  pharmacy: 'Дәріхана',
  pharmacies: 'Дәріханалар',
  pharmOnMapA11y: 'Барлық дәріханаларды картадан көрсету',
  pharmNoneOpen: 'Қазір барлық дәріхана жабық',
  pharmNoneOpenHint: 'Ең жақын ашылу уақыты төмендегі тізімде.',
  noPharmacies: 'Дәріханалар табылмады',
  pharmEmptyFilterHint: 'Бұл сүзгіде бос, «Барлығын» қараңыз.',
};
