export default {
  pharmacy: 'Дәріхана',
  pharmacies: 'Дәріханалар',
};
