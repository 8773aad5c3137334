/**
 * Exports an empty table; it holds no Kazakh update texts.
 */
export default {
};
