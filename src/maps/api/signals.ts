import { MapSignals, SignalEvent } from './types';

interface Listener {
  owner: unknown;
  name: string;
  fn: (e: SignalEvent<unknown>) => void;
}

/** Named map events ("marker-click", "geometry-click") and their listeners. */
export class Signals implements MapSignals {
  private listeners = new Map<number, Listener>();
  private nextId = 1;

  addListener(owner: unknown, name: string, fn: (e: SignalEvent<never>) => void): number {
    const id = this.nextId++;
    this.listeners.set(id, { owner, name, fn: fn as (e: SignalEvent<unknown>) => void });
    return id;
  }

  removeListener(id: number): void {
    this.listeners.delete(id);
  }

  emit(name: string, target: unknown): void {
    const event: SignalEvent<unknown> = { type: name, target };
    // Works on a copy, so a listener added or removed by a callback takes effect from the next
    // event, not in this one.
    for (const l of [...this.listeners.values()]) {
      if (l.name !== name) continue;
      // One failing listener must not keep the others from hearing the event.
      try {
        l.fn.call(l.owner, event);
      } catch (err) {
        console.error(err);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
