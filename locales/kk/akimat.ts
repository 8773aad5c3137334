export default {
  akimatCall: 'Қоңырау шалу',
};
