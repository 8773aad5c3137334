/**
 * Kazakh texts for utility shutoffs: their state, six service types and unknown addresses. The
 * phase and section labels for "now" share one word but remain separate keys.
 */
export default {
  shutoffEmergency: 'Апат',
  shutoffNoneAtAll: 'Ажырату мәлімделмеген',
  shutoffPhaseNow: 'Қазір',
  shutoffSectionNow: 'Қазір',
  shutoffSectionPlanned: 'Жоспарланған',
  shutoffTypeWater: 'Сумен жабдықтау',
  shutoffTypeElectricity: 'Электрмен жабдықтау',
  shutoffTypeGas: 'Газбен жабдықтау',
  shutoffTypeHeating: 'Жылумен жабдықтау',
  shutoffTypeInternet: 'Интернет',
  shutoffTypeSewer: 'Кәріз',
  shutoffWhereUnknown: 'Мекенжайлар нақтыланбаған',
};
