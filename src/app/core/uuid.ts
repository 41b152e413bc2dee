import { v4 } from 'uuid';

/** A new random UUID text; the uuid package serves where the page is not a secure context (no `crypto.randomUUID`). */
export function newUuid(): string {
  return globalThis.crypto?.randomUUID && globalThis.isSecureContext !== false ? globalThis.crypto.randomUUID() : v4();
}
