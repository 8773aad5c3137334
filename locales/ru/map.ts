/**
 * Exports an empty table; it defines no Russian map texts.
 */
export default {
};
