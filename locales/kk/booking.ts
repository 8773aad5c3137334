/**
 * Exports an empty table, with no Kazakh booking texts in it.
 */
export default {
};
