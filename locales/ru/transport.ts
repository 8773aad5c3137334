/**
 * Holds a single Russian text, the name of the transport section.
 */
export default {
  transport: 'Транспорт',
};
