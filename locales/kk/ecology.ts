/**
 * Holds a single Kazakh text, the name of the ecology section.
 */
export default {
  ecology: 'Экология',
};
