import { PageMessage } from './protocol';

export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** What a page needs of its window. */
export interface PageWindow {
  /** The page's kind number, read by the screen through the list of frames. */
  type?: unknown;
  readonly parent: MessageTarget | null;
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
}

/**
 * The page's one line to its screen: it posts only to the parent window and only for the page's
 * own origin, and hears only messages whose source is the parent window and whose origin is its own.
 * A page opened from local files has the origin "null": it then posts with "*", still to the parent only.
 */
export class ParentChannel {
  private listener: ((e: MessageEvent) => void) | null = null;

  constructor(private readonly win: PageWindow) {}

  /** The parent window; none when the page is not embedded. */
  private get parent(): MessageTarget | null {
    const parent = this.win.parent;
    return parent && parent !== (this.win as unknown) ? parent : null;
  }

  private get origin(): string {
    return this.win.location.origin;
  }

  post(message: PageMessage): boolean {
    const parent = this.parent;
    if (!parent) return false;
    parent.postMessage(message, this.origin && this.origin !== 'null' ? this.origin : '*');
    return true;
  }

  accepts(e: Pick<MessageEvent, 'source' | 'origin'>): boolean {
    const parent = this.parent;
    return parent !== null && e.source === (parent as unknown) && e.origin === this.origin;
  }

  /** Hands every accepted message's data to `handler`; a second call replaces the first handler. */
  listen(handler: (data: unknown) => void): void {
    this.close();
    this.listener = (e: MessageEvent) => {
      if (this.accepts(e)) handler(e.data);
    };
    this.win.addEventListener('message', this.listener);
  }

  close(): void {
    if (this.listener) this.win.removeEventListener('message', this.listener);
    this.listener = null;
  }
}
