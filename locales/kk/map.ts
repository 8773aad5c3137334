/**
 * Exports an empty table; it defines no Kazakh map texts.
 */
export default {
};
