import { useCallback, useRef } from 'react';
import { useTheme } from '../../theme/runtime';
import type { ConfirmRequest } from './confirmRequest';
import { showConfirm } from './showConfirm';

/**
 * A function that asks a destructive question the system's way and resolves
 * true only when the resident picks the destructive choice.
 */
export function useConfirmDestructive(): (request: ConfirmRequest) => Promise<boolean> {
  const dark = useTheme().meta.dark;
  const darkRef = useRef(dark);
  darkRef.current = dark;
  return useCallback((request: ConfirmRequest) => showConfirm(request, darkRef.current), []);
}
