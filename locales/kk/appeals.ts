/**
 * Kazakh names for three appeal states, plus an "all" choice.
 */
export default {
  appealNew: 'Жаңа',
  appealInWork: 'Жұмыста',
  appealDone: 'Шешілді',
  catAll: 'Барлығы',
};
