import { openWith, type StreamFetch } from './streamResponse';

/** The browser's fetch, whose body is a readable stream handed over as it arrives. */
export const streamFetch: StreamFetch = (url, init) => openWith(() => fetch(url, init));
