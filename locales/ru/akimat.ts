/**
 * Russian labels for calling and for an akim's reception appointment.
 */
export default {
  akimatCall: 'Позвонить',
  akimAppointment: 'Приём акима',
};
