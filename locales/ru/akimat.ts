export default {
  akimatCall: 'Позвонить',
};
