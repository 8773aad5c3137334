/**
 * Exports an empty table; no Kazakh texts are defined here.
 */
export default {
};
