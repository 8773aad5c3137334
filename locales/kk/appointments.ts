/**
 * Exports an empty table; it holds no Kazakh appointment texts.
 */
export default {
};
