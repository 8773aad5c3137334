/**
 * Exports an empty table; it defines no Russian job texts.
 */
export default {
};
