/**
 * Exports an empty table; no Russian classifieds texts are set.
 */
export default {
};
