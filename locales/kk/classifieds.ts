/**
 * Exports an empty table; no Kazakh classifieds texts are set.
 */
export default {
};
