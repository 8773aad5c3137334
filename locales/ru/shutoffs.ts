/**
 * Russian texts for utility shutoffs: their state, six service types and unknown addresses. Phase
 * and section use separate keys for the same "now".
 */
export default {
  shutoffEmergency: 'Авария',
  shutoffNoneAtAll: 'Отключений не заявлено',
  shutoffPhaseNow: 'Сейчас',
  shutoffSectionNow: 'Сейчас',
  shutoffSectionPlanned: 'Запланировано',
  shutoffTypeWater: 'Водоснабжение',
  shutoffTypeElectricity: 'Электроснабжение',
  shutoffTypeGas: 'Газоснабжение',
  shutoffTypeHeating: 'Отопление',
  shutoffTypeInternet: 'Интернет',
  shutoffTypeSewer: 'Канализация',
  shutoffWhereUnknown: 'Адреса не уточнены',
};
