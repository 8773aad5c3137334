/**
 * Exports an empty table; there are no Kazakh keys in it.
 */
export default {
};
