/** Keys that must never be written through, whatever the server or a form sends. */
export const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
