/*
 * Checks whom a `ParentChannel` posts to and whom it hears, using a fake window that records posts
 * and delivers messages with a chosen source and origin. Sending and hearing both depend on there
 * being a parent window other than the page itself.
 */
import { describe, expect, it } from 'vitest';
import { FakePageWindow } from '../testing/fake-page-window';
import { PageWindow, ParentChannel } from './delivery';

describe('ParentChannel', () => {
  it('posts to the parent only, for the page origin', () => {
    const win = new FakePageWindow('https://app.kelvora.example');
    expect(new ParentChannel(win).post({ type: 0 })).toBe(true);
    expect(win.posted).toEqual([{ message: { type: 0 }, targetOrigin: 'https://app.kelvora.example' }]);
  });

  it('a page from local files (origin "null") still posts to its parent only', () => {
    const win = new FakePageWindow('null');
    new ParentChannel(win).post({ type: -1 });
    // `postMessage` does not take "null" as a target origin, so "*" stands in for it.
    expect(win.posted).toEqual([{ message: { type: -1 }, targetOrigin: '*' }]);
  });

  it('a page that is not embedded posts nothing and hears nothing', () => {
    const win = new FakePageWindow();
    const top = win as unknown as { parent: unknown };
    // In a browser a top-level window is its own parent; the fake is given the same shape.
    Object.defineProperty(top, 'parent', { value: win });
    const channel = new ParentChannel(win as PageWindow);
    expect(channel.post({ type: 0 })).toBe(false);
    // The origin matches and the source is `win.parent`, so only the test for a separate parent
    // can refuse it.
    expect(channel.accepts({ source: win as unknown as Window, origin: win.location.origin })).toBe(false);
  });

  it('hears only the parent window at the page origin', () => {
    const win = new FakePageWindow('https://app.kelvora.example');
    const heard: unknown[] = [];
    new ParentChannel(win).listen((data) => heard.push(data));
    const other = { postMessage() {} };
    win.deliver('from parent');
    win.deliver('from another frame', { source: other });
    win.deliver('from no window', { source: null });
    win.deliver('parent, foreign origin', { origin: 'https://evil.example' });
    win.deliver('parent, file origin', { origin: 'null' });
    expect(heard).toEqual(['from parent']);
  });

  it('listening again replaces the earlier listener', () => {
    const win = new FakePageWindow();
    const channel = new ParentChannel(win);
    channel.listen(() => {});
    channel.listen(() => {});
    // `listen` removes the earlier listener before adding its own; otherwise this would be 2.
    expect(win.messageListenerCount).toBe(1);
  });
});
