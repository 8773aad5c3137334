/**
 * Exports an empty table, with no Russian keys of its own.
 */
export default {
};
