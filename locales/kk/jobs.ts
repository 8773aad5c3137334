/**
 * Exports an empty table; it defines no Kazakh job texts.
 */
export default {
};
