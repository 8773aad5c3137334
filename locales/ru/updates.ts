/**
 * Exports an empty table; it holds no Russian update texts.
 */
export default {
};
