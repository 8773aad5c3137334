/**
 * Exports an empty table; no Russian texts are defined here.
 */
export default {
};
