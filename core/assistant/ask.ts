import { isRecord } from '../data/wireRead';
import { api } from '../api/client';
import { errorFromFailure, errorFromResponse } from './errors';
import { parseAnswer } from './parseAnswer';
import type { AskRequest, AssistantAnswer } from './types';

/** The plain question's body: position always present (null when unknown), the optional keys only when set. */
export function plainAskBody(request: AskRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    message: request.message,
    history: request.history ?? [],
    lat: request.lat ?? null,
    lon: request.lon ?? null,
  };
  if (request.session_id) body.session_id = request.session_id;
  if (request.surface) body.surface = request.surface;
  if (request.client_msg_id) body.client_msg_id = request.client_msg_id;
  if (request.can) body.can = request.can;
  return body;
}

/** The question as one plain request, for when the stream delivered nothing. */
export async function ask(request: AskRequest): Promise<AssistantAnswer> {
  let result;
  try {
    result = await api.POST<unknown>('/api/v1/assistant/ask', { body: plainAskBody(request) });
  } catch (err) {
    // Either no answer at all (network) or a success whose body is not JSON.
    throw errorFromFailure(err);
  }
  const { data, error, response } = result;
  if (response.ok && isRecord(data)) return parseAnswer(data);
  throw await errorFromResponse(response, { parsed: response.ok ? data : error });
}

/** The resident's vote on a logged answer; fails when the vote was not accepted. */
export async function sendFeedback(logId: number, value: 1 | -1): Promise<void> {
  let result;
  try {
    // A vote is accepted by its status alone; whatever body comes back is not used.
    result = await api.POST<unknown>('/api/v1/assistant/feedback', { body: { log_id: logId, value } });
  } catch (err) {
    throw errorFromFailure(err);
  }
  const { error, response } = result;
  if (response.ok) return;
  throw await errorFromResponse(response, { parsed: error });
}
