export default {
  shutoffTypeWater: 'Сумен жабдықтау',
  shutoffTypeElectricity: 'Электрмен жабдықтау',
  shutoffTypeGas: 'Газбен жабдықтау',
  shutoffTypeHeating: 'Жылумен жабдықтау',
  shutoffTypeInternet: 'Интернет',
  shutoffWhereUnknown: 'Мекенжайлар нақтыланбаған',
  shutoffSectionNow: 'Қазір',
};
