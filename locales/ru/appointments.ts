/**
 * Exports an empty table; it holds no Russian appointment texts.
 */
export default {
};
