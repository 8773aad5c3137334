/**
 * Exports an empty table, with no Russian booking texts in it.
 */
export default {
};
