/**
 * Holds a single Russian text, the label of the login button.
 */
export default {
  loginBtn: 'Войти',
};
