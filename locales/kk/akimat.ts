/**
 * Kazakh labels for calling and for an akim's reception appointment.
 */
export default {
  akimatCall: 'Қоңырау шалу',
  akimAppointment: 'Әкім қабылдауы',
};
