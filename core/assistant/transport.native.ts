import { fetch as expoFetch } from 'expo/fetch';
import { openWith, type StreamFetch } from './streamResponse';

/** React Native's own fetch buffers the whole body; Expo's hands it over chunk by chunk. */
export const streamFetch: StreamFetch = (url, init) => openWith(() => expoFetch(url, init));
