/**
 * Exports an empty table; no Kazakh feed texts are defined.
 */
export default {
};
