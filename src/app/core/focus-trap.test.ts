/*
 * Checks the focus trap on a small page with an open layer: which controls count as tab stops,
 * where Tab wraps, and what becomes inert around the layer. `dialog` rebuilds the whole document
 * body, so each test that calls it starts without the focus or inert marks of the one before.
 */
import { inertAround, releaseInert, tabStops, wrapTab } from './focus-trap';

/** A layer with a plain button, a control whose button sits in its shadow root, a slotted button and buttons that take no Tab. */
function dialog(): { page: HTMLElement; layer: HTMLElement; toast: HTMLElement } {
  document.body.innerHTML = `
    <div id="banner"><a href="/x">banner</a></div>
    <div id="app">
      <main id="page"><button id="behind">behind</button></main>
      <section id="layer">
        <button id="first">first</button>
        <span id="host"></span>
        <span id="slotting"><button id="slotted">slotted</button></span>
        <button id="off" disabled>off</button>
        <button id="skipped" tabindex="-1">skipped</button>
        <div hidden><button id="hidden">hidden</button></div>
      </section>
      <ion-toast id="toast"></ion-toast>
    </div>`;
  const host = document.getElementById('host')!.attachShadow({ mode: 'open' });
  host.innerHTML = '<button id="inner">inner</button>';
  // The slotted button stays a child of its host in the document but is drawn where the slot
  // stands, after "before-slot".
  const slotting = document.getElementById('slotting')!.attachShadow({ mode: 'open' });
  slotting.innerHTML = '<button id="before-slot">before</button><slot></slot>';
  const toast = document.getElementById('toast')!;
  return { page: document.getElementById('page')!, layer: document.getElementById('layer')!, toast };
}

const ids = (elements: readonly Element[]) => elements.map((element) => element.id);

function tab(shiftKey = false): KeyboardEvent {
  // Without `cancelable` a call to `preventDefault` would have no effect and `defaultPrevented`
  // would stay false.
  return new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
}

describe('tabStops', () => {
  it('follows the drawn order into shadow roots and slots, leaving out disabled, hidden and untabbable controls', () => {
    const { layer } = dialog();
    // "off" is disabled, "skipped" has a negative tabindex and "hidden" lies in a hidden parent,
    // whose whole subtree is passed over.
    expect(ids(tabStops(layer))).toEqual(['first', 'inner', 'before-slot', 'slotted']);
  });
});

describe('wrapTab', () => {
  it.each([
    ['Tab on the last stop goes to the first', 'slotted', false, 'first'],
    ['Shift+Tab on the first stop goes to the last', 'first', true, 'slotted'],
    ['Tab from outside comes back to the first', 'behind', false, 'first'],
  ])('%s', (_name, from, shift, to) => {
    const { layer } = dialog();
    const start = document.getElementById(from) ?? document.getElementById('host')!.shadowRoot!.getElementById(from)!;
    start.focus();
    const event = tab(shift);
    expect(wrapTab(event, layer)).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(to);
  });

  it('leaves a Tab between two stops to the browser', () => {
    const { layer } = dialog();
    // The first stop wraps only with Shift+Tab; a plain Tab here has a next stop, so `wrapTab`
    // must neither move the focus nor cancel the key.
    document.getElementById('first')!.focus();
    const event = tab();
    expect(wrapTab(event, layer)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('inertAround', () => {
  it('makes everything beside the layer inert, messages aside, and gives it all back', () => {
    const { page, layer, toast } = dialog();
    const made = inertAround(layer);
    // The walk goes outwards from the layer, finding "page" before "banner", so the ids are sorted
    // to keep the check independent of that order.
    expect(ids(made).sort()).toEqual(['banner', 'page']);
    const inert = (element: HTMLElement) => element.inert === true;
    // "app" holds the layer and must stay usable, since inertness passes down to everything
    // inside; the toast is exempt by its tag name.
    expect([page, layer, toast, document.getElementById('app')!].map(inert)).toEqual([true, false, false, false]);
    releaseInert(made);
    expect(inert(page)).toBe(false);
  });

  it('leaves alone what was inert before, so that giving back does not wake it', () => {
    const { page, layer } = dialog();
    page.inert = true;
    // `inertAround` skips an element that is already inert and leaves it out of its result, so
    // `releaseInert` never touches the page here.
    releaseInert(inertAround(layer));
    expect(page.inert).toBe(true);
  });
});
