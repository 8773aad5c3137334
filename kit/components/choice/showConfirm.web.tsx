import type { ReactNode } from 'react';
import type { ConfirmRequest } from './confirmRequest';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * The web has no system action sheet: the question is asked in an accessible
 * modal dialog of our own, mounted in a root of its own for as long as it is open.
 */
interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

function createRoot(host: Element): DomRoot {
  // react-dom ships without type declarations here; only these two calls are used.
  const client = require('react-dom/client') as { createRoot: (el: Element) => DomRoot };
  return client.createRoot(host);
}

export function showConfirm(request: ConfirmRequest, _dark: boolean): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-merevia-confirm', '');
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    const answer = (confirmed: boolean) => {
      if (settled) return;
      settled = true;
      resolve(confirmed);
      // Unmount after the click has finished bubbling.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<ConfirmDialog request={request} onAnswer={answer} />);
  });
}
