export default {
  shutoffTypeWater: 'Сумен жабдықтау',
  shutoffTypeElectricity: 'Электрмен жабдықтау',
  shutoffTypeGas: 'Газбен жабдықтау',
  shutoffTypeHeating: 'Жылумен жабдықтау',
  shutoffTypeInternet: 'Интернет',
  shutoffTypeSewer: 'Кәріз',
  shutoffWhereUnknown: 'Мекенжайлар нақтыланбаған',
};
