import { inject } from '@angular/core';
import { Events } from '../core/events.service';

/**
 * A form button's topic, answered only by the page on show: it listens from enter to leave. Leaving drops every
 * listener of the topic, destroying only its own. Made while the page is constructed.
 */
export class PageTopic {
  private readonly events = inject(Events);

  constructor(
    private readonly topic: string,
    private readonly handler: () => void,
  ) {}

  enter(): void {
    this.events.subscribe(this.topic, this.handler);
  }

  leave(): void {
    this.events.unsubscribe(this.topic);
  }

  destroy(): void {
    this.events.unsubscribe(this.topic, this.handler);
  }
}
