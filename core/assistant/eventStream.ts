import { text } from '../data/wireRead';
import { AssistantError, STREAM_DEAD } from './errors';
import { parseAnswer } from './parseAnswer';
import type { AskStreamHandlers, AssistantAnswer } from './types';

function textField(data: unknown, field: string): string {
  if (typeof data !== 'object' || data === null) return '';
  return text((data as Record<string, unknown>)[field]);
}

/**
 * Reads the assistant's server-sent events as the bytes arrive. Bytes of a
 * character split between chunks wait for the rest; a block is handled as soon
 * as its blank line ("\n\n") has arrived, and its handler runs at once.
 */
export class EventStreamParser {
  private readonly decoder = new TextDecoder('utf-8');
  private buffer = '';
  private ended = false;
  private final: AssistantAnswer | null = null;
  private errorDetail: string | null = null;
  private seen = false;

  constructor(private readonly handlers: AskStreamHandlers) {}

  /** True once a "final" event has been kept. */
  get hasFinal(): boolean {
    return this.final !== null;
  }

  /** True once any event (a block with JSON data) has been seen. */
  get sawEvent(): boolean {
    return this.seen;
  }

  push(chunk: Uint8Array): void {
    if (this.ended) return;
    this.buffer += this.decoder.decode(chunk, { stream: true });
    this.drain();
  }

  /** The body has ended: flush the decoder and handle what is left as the last block. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.buffer += this.decoder.decode();
    this.drain();
    const rest = this.buffer;
    this.buffer = '';
    if (rest.trim() !== '') this.handleBlock(rest);
  }

  /** The stream's outcome once it has ended: the last final answer, else the failure it stands for. */
  result(): AssistantAnswer {
    if (this.final) return this.final;
    if (this.errorDetail) throw new AssistantError('fail', this.errorDetail);
    throw new AssistantError('fail', this.seen ? 'stream ended without final' : STREAM_DEAD);
  }

  private drain(): void {
    let at = this.buffer.indexOf('\n\n');
    while (at >= 0) {
      const block = this.buffer.slice(0, at);
      this.buffer = this.buffer.slice(at + 2);
      this.handleBlock(block);
      at = this.buffer.indexOf('\n\n');
    }
  }

  private handleBlock(block: string): void {
    let name: string | null = null;
    let data = '';
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) {
        name = line.slice(6).trim();
      } else if (line.startsWith('data:')) {
        const rest = line.slice(5);
        data += rest.startsWith(' ') ? rest.slice(1) : rest;
      }
    }
    if (data === '') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    this.seen = true;
    switch (name) {
      case 'status':
        this.handlers.onStatus(textField(parsed, 'text'));
        break;
      case 'need_location':
        this.handlers.onNeedLocation?.();
        break;
      case 'delta':
        this.handlers.onDelta(textField(parsed, 'text'));
        break;
      case 'final':
        this.final = parseAnswer(parsed);
        break;
      case 'error':
        this.errorDetail = textField(parsed, 'detail');
        break;
      default:
        break;
    }
  }
}
