/**
 * Runs the service worker's script as text with a fake `self` and `console`, so its listeners can
 * be called without a real worker scope. `startWorker` returns the arrays and the map that the
 * script fills as it registers, shows and logs; its `push` fires the push listener and waits for
 * the work. Each test case starts its own worker, so no recorded call carries over to the next.
 */
type Listener = (event: unknown) => void;

/** Runs the worker's script against a stand-in of its global scope. */
async function startWorker() {
  const { default: source } = await import('../../../public/service-worker.js', { with: { loader: 'text' } });
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: NotificationOptions }[] = [];
  const debug: string[] = [];
  const self = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    registration: {
      showNotification: async (title: string, options: NotificationOptions) => void shown.push({ title, options }),
    },
  };
  const console = { debug: (...parts: unknown[]) => debug.push(parts.join(' ')) };
  // The parameters shadow the globals of the same names, so a bare `self` or `console` in the
  // script reaches the objects built above.
  new Function('self', 'console', source)(self, console);

  /** Delivers a push and resolves once the worker's kept-alive work is done. */
  const push = async (data: { text(): string } | null) => {
    const kept: Promise<unknown>[] = [];
    listeners.get('push')!({ data, waitUntil: (work: Promise<unknown>) => kept.push(work) });
    // `waitUntil` has to be called exactly once, and while the listener runs synchronously: a call
    // made after an `await` would not be counted yet.
    expect(kept).toHaveLength(1);
    await Promise.all(kept);
  };
  return { listeners, shown, debug, push };
}

describe('service worker', () => {
  it.each([
    ['a text', { text: () => 'Nová akce v regionu' }, 'Nová akce v regionu'],
    ['no data', null, ''],
  ])('shows a push with %s as the notification "Notifikace" and stays alive until it is shown', async (_, data, body) => {
    const worker = await startWorker();
    await worker.push(data);
    expect(worker.shown).toEqual([{ title: 'Notifikace', options: { body, icon: 'assets/pwa/icon.png', badge: 'assets/pwa/icon.png' } }]);
    expect(worker.debug).toEqual(['[Service Worker] Push Received.', `[Service Worker] Push had this data: "${body}"`]);
  });

  it('handles pushes only: no caching, no offline answers, no notification clicks', async () => {
    const worker = await startWorker();
    expect([...worker.listeners.keys()]).toEqual(['push']);
  });
});
