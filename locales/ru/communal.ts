export default {
  communalCall: 'Позвонить',
};
