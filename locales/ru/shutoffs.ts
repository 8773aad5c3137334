export default {
  shutoffTypeWater: 'Водоснабжение',
  shutoffTypeElectricity: 'Электроснабжение',
  shutoffTypeGas: 'Газоснабжение',
  shutoffTypeHeating: 'Отопление',
  shutoffTypeInternet: 'Интернет',
  shutoffWhereUnknown: 'Адреса не уточнены',
  shutoffSectionNow: 'Сейчас',
};
