import { v4 } from 'uuid';

/** A new random UUID text; the uuid package serves where the page is not a secure context (no `crypto.randomUUID`). */
export function newUuid(): string {
  const crypto = globalThis.crypto as Partial<Crypto> | undefined;
  return typeof crypto?.randomUUID === 'function' && globalThis.isSecureContext !== false ? crypto.randomUUID() : v4();
}
