import { installChunkGroups } from './chunkGroups';

const preloaded = new Set<string>();

/** Starts fetching a chunk's file without running it; the script tag added later reuses the response. */
function preload(path: string): void {
  if (typeof document === 'undefined' || preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

installChunkGroups(globalThis as unknown as Parameters<typeof installChunkGroups>[0], preload);
