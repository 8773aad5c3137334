/**
 * A stand-in for the runtime's DOMException error type, for engines that have
 * none (some libraries construct one when a request is aborted). The app's own
 * code neither raises nor checks it.
 */
export class DOMExceptionPolyfill extends Error {
  readonly code: number = 0;

  constructor(message?: unknown, name?: unknown) {
    super(message == null ? '' : String(message));
    // Keep the prototype chain when the class is compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name == null ? 'Error' : String(name);
  }
}

/** Installs the stand-in as the global DOMException unless the runtime has its own; true when installed. */
export function installDOMException(scope: { DOMException?: unknown } = globalThis as { DOMException?: unknown }): boolean {
  if (typeof scope.DOMException !== 'undefined') return false;
  scope.DOMException = DOMExceptionPolyfill;
  return true;
}

installDOMException();
