export default {
  pharmacy: 'Аптека',
  pharmacies: 'Аптеки',
  pharmOnMapA11y: 'Показать все аптеки на карте',
  pharmNoneOpen: 'Сейчас все аптеки закрыты',
  pharmNoneOpenHint: 'Ближайшее открытие в списке ниже.',
  noPharmacies: 'Аптеки не найдены',
  pharmEmptyFilterHint: 'В этом фильтре пусто, посмотрите «Все».',
};
