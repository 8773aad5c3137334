/**
 * Holds a single Kazakh text, the name of the transport section.
 */
export default {
  transport: 'Көлік',
};
