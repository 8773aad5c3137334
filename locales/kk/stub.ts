export default {
  stubTitle: 'Бөлім әзірге жұмыс істемейді',
  stubChatThread: 'Әңгіме',
  stubSovinta: 'Совинта жақында осында жауап береді',
};
