/**
 * Russian names for three appeal states, plus an "all" choice.
 */
export default {
  appealNew: 'Новое',
  appealInWork: 'В работе',
  appealDone: 'Решено',
  catAll: 'Все',
};
