/*
 * Checks delivery order and what unsubscribing leaves, each handler pushing a mark into a shared
 * array.
 */
import { Events } from './events.service';

describe('Events', () => {
  it('delivers to every subscriber and drops one handler or the whole topic', () => {
    const events = new Events();
    const seen: string[] = [];
    const a = (x: string) => seen.push('a' + x);
    const b = (x: string) => seen.push('b' + x);
    events.subscribe('t', a);
    events.subscribe('t', b);
    events.publish('t', '1');
    events.unsubscribe('t', a);
    events.publish('t', '2');
    events.subscribe('t', a);
    // The list is `[b, a]` here, so two handlers go at once and '3' leaves no mark.
    events.unsubscribe('t');
    events.publish('t', '3');
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(events.subscriberCount('t')).toBe(0);
  });

  it('a handler that unsubscribes itself while running does not skip the next one', () => {
    const events = new Events();
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      events.unsubscribe('t', once);
    };
    // `once` removes itself during the first publish, which shifts `next` to index 0; the snapshot
    // still reaches it.
    events.subscribe('t', once, () => seen.push('next'));
    events.publish('t');
    events.publish('t');
    expect(seen).toEqual(['once', 'next', 'next']);
  });
});
