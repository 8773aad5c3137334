/**
 * Exports an empty table, with no Kazakh keys of its own.
 */
export default {
};
