/**
 * Exports an empty table; no Russian feed texts are defined.
 */
export default {
};
