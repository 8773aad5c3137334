export default {
  communalCall: 'Қоңырау шалу',
};
