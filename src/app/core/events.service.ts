import { Injectable } from '@angular/core';

// Each subscriber names its own payload types: the topics are plain strings.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...args: any[]) => void;

/** Publish/subscribe bus of named topics. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Without a handler every subscriber of the topic is dropped. Returns whether anything was removed. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Calls every current subscriber at once, in subscription order; returns their results. */
  publish(topic: string, ...args: unknown[]): unknown[] {
    const list = this.topics.get(topic);
    // A handler may (un)subscribe while we run: iterate over a snapshot.
    return list ? [...list].map((handler) => handler(...args)) : [];
  }

  subscriberCount(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
