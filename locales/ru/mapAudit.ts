/**
 * Exports an empty table; there are no Russian keys in it.
 */
export default {
};
