/**
 * Holds a single Russian text, the name of the ecology section.
 */
export default {
  ecology: 'Экология',
};
