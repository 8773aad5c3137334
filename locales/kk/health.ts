export default {
  pharmacy: 'Дәріхана',
};
