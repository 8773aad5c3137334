/**
 * Exports an empty table; it holds no Russian poll texts.
 */
export default {
};
