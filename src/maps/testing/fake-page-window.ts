import { PageWindow } from '../shared/delivery';

export interface Posted {
  message: unknown;
  targetOrigin: string;
}

/** A page window inside a parent window, recording what the page posts to the parent. */
export class FakePageWindow implements PageWindow {
  type?: unknown;
  readonly posted: Posted[] = [];
  readonly parent = {
    postMessage: (message: unknown, targetOrigin: string) => {
      // Posting clones, as the browser does.
      this.posted.push({ message: structuredClone(message), targetOrigin });
    },
  };
  readonly location: { origin: string };
  private listeners: ((e: MessageEvent) => void)[] = [];

  constructor(origin = 'https://app.kelvora.example') {
    this.location = { origin };
  }

  addEventListener(_type: 'message', listener: (e: MessageEvent) => void): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'message', listener: (e: MessageEvent) => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get messageListenerCount(): number {
    return this.listeners.length;
  }

  /** A message from the parent (by default) at the page's own origin. */
  deliver(data: unknown, from: { source?: unknown; origin?: string } = {}): void {
    const e = {
      data,
      source: 'source' in from ? from.source : this.parent,
      origin: from.origin ?? this.location.origin,
    } as unknown as MessageEvent;
    for (const l of [...this.listeners]) l(e);
  }

  messages(): unknown[] {
    return this.posted.map((p) => p.message);
  }
}
