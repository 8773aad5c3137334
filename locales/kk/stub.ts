export default {
  stubTitle: 'Бөлім әзірге жұмыс істемейді',
  stubChatThread: 'Сұхбат',
  stubSovinta: 'Совинта жақында осында жауап береді',
};
