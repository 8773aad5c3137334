export default {
  pharmacy: 'Аптека',
};
