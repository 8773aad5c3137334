export default {
  stubTitle: 'Раздел пока не работает',
  stubChatThread: 'Диалог',
  stubSovinta: 'Совинта скоро будет отвечать здесь',
};
