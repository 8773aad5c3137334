export default {
  shutoffTypeWater: 'Водоснабжение',
  shutoffTypeElectricity: 'Электроснабжение',
  shutoffTypeGas: 'Газоснабжение',
  shutoffTypeHeating: 'Отопление',
  shutoffTypeInternet: 'Интернет',
  shutoffTypeSewer: 'Канализация',
  shutoffWhereUnknown: 'Адреса не уточнены',
};
