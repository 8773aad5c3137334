import { ask } from './ask';
import { askStream, type AskStreamOptions } from './askStream';
import { isStreamDead } from './errors';
import type { AskRequest, AskStreamHandlers, AssistantAnswer } from './types';

/**
 * How both surfaces ask: streamed first; a stream that delivered nothing (it
 * never started, or went silent) is followed by one plain request with the same
 * request. Any other failure is the question's failure.
 */
export async function askQuestion(
  request: AskRequest,
  handlers: AskStreamHandlers,
  options?: AskStreamOptions,
): Promise<AssistantAnswer> {
  try {
    return await askStream(request, handlers, options);
  } catch (err) {
    if (!isStreamDead(err)) throw err;
    return ask(request);
  }
}
