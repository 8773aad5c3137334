/**
 * Exports an empty table; it holds no Kazakh poll texts.
 */
export default {
};
