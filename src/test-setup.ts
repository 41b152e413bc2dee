// Unit tests read dates in one fixed time zone.
(globalThis as unknown as { process: { env: Record<string, string> } }).process.env['TZ'] = 'Europe/Prague';
