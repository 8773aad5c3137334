export * from './types';
export * from './kinds';
export {
  AssistantError,
  STREAM_DEAD,
  isStreamDead,
  isNetworkFailure,
  errorFromFailure,
  errorFromResponse,
  retryAfterFromDetail,
} from './errors';
export type { AssistantErrorKind, ResponseLike } from './errors';
export { parseAnswer } from './parseAnswer';
export { EventStreamParser } from './eventStream';
export { askStream, STREAM_IDLE_MS } from './askStream';
export type { AskStreamOptions } from './askStream';
export { ask, sendFeedback } from './ask';
export { askQuestion } from './askQuestion';
export { newClientMsgId } from './clientMsgId';
export {
  useChat,
  historyFor,
  currentSid,
  STORED_TURNS,
  SESSION_IDLE_MS,
  chatKey,
  sidKey,
} from './chatStore';
export type { ChatState, ChatTurn, ChatSession, TurnError, TurnRef, TurnTarget, Vote } from './chatStore';
