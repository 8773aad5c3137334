/** How many reported texts the search field remembers while waiting for echoes. */
export const ECHO_LIMIT = 50;

/**
 * The texts a field has reported and not yet seen come back, oldest first.
 * A value met in the list is the echo of a report; any other value came from
 * elsewhere and replaces the field's text.
 */
export class EchoQueue {
  private items: string[] = [];

  report(text: string): void {
    this.items.push(text);
    if (this.items.length > ECHO_LIMIT) this.items.shift();
  }

  /** True when `value` echoes a report (it and all older entries are dropped). */
  settle(value: string): boolean {
    const at = this.items.indexOf(value);
    if (at >= 0) {
      this.items.splice(0, at + 1);
      return true;
    }
    this.items = [];
    return false;
  }

  get size(): number {
    return this.items.length;
  }
}
