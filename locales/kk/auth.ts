/**
 * Holds a single Kazakh text, the label of the login button.
 */
export default {
  loginBtn: 'Кіру',
};
