/**
 * Kazakh texts for household services: calling, sending meter readings, complaints and the names
 * of contact groups. The emergency note gives 112 as the number when life is in danger.
 */
export default {
  communalCall: 'Қоңырау шалу',
  communalSubmitMeters: 'Көрсеткіштерді беру',
  communalSubmitMetersSub: 'Су және жарық есептегіштері',
  communalComplain: 'Шағымдану',
  communalEmergencyNote: 'Нөмірлер қала анықтамалығынан алынған. Өмірге қауіп төнсе 112.',
  communalAbonent: 'Абоненттік бөлімдер',
  communalKsk: 'Менің үйім: КСК',
  communalHomeServices: 'Үйлерге қызмет көрсету',
  communalLifts: 'Лифттер',
  communalIntercoms: 'Домофондар',
  communalAkimatZhkh: 'Әкімдіктің ТКШ бөлімі',
  communalShutoffsUnknown: 'Ажыратуларды тексеру мүмкін болмады',
};
