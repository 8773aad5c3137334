import { platformLocation } from './platform';
import type { LocationPlatform } from './types';

let current: LocationPlatform = platformLocation;

/** The location service in use. */
export function locationPlatform(): LocationPlatform {
  return current;
}

/**
 * Replaces the location service (tests pass a fake); returns a function that
 * puts the previous one back.
 */
export function setLocationPlatform(next: LocationPlatform): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
