import { Injectable, inject } from '@angular/core';
import { canTakeFocusBack, deepActiveElement, inertAround, releaseInert, within, wrapTab } from './focus-trap';
import { closeMenu } from './menu-closer';
import { NavigationService } from './navigation.service';

/** Where an open layer's history entry keeps its mark, beside the router's own state. */
const MARK = 'kelvoraLayer';

/** The history entry of an open layer: its layer, how many layers deep it lies, and the page it lies over. */
interface LayerMark {
  id: number;
  depth: number;
  page: string;
}

/** Where the history stands: on a page (depth 0) or on a layer's entry over it. */
interface Place {
  id?: number;
  depth: number;
  page: string;
}

/** Something open on top of the page that Back closes: a dialog, an alert, an action sheet, a popover or the menu. */
interface Layer {
  id: number;
  element: HTMLElement;
  menu: boolean;
  /** Its history entry is still there: true until Back, or a page change, took it away. */
  entry: boolean;
  /** What had the focus when the menu opened; dialogs give it back themselves. */
  opener?: HTMLElement;
  inert: HTMLElement[];
}

/** The screen framework's overlays that the user closes; the wait overlay and toasts are not among them. */
const OVERLAYS = 'ion-modal.show-modal, ion-alert, ion-action-sheet, ion-popover';
const OVERLAY_PRESENTS = ['ionModalWillPresent', 'ionAlertWillPresent', 'ionActionSheetWillPresent', 'ionPopoverWillPresent'];
const OVERLAY_DISMISSES = [
  'ionModalWillDismiss',
  'ionAlertWillDismiss',
  'ionActionSheetWillDismiss',
  'ionPopoverWillDismiss',
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
];

/** Above the screen framework's own handlers of the phone's back button (overlays 100, menu 99, page stack 0). */
const LAYER_BACK_BUTTON_PRIORITY = 101;

/** How recent a loss of focus counts as the one the opening menu caused. */
const JUST_BLURRED_MS = 200;

/** A traversal of our own that brought no history event (nothing to go back to) is given up after this long. */
const TRAVERSAL_TIMEOUT_MS = 500;

type Closable = HTMLElement & { dismiss?(data?: unknown, role?: string): Promise<boolean>; backdropDismiss?: boolean };

/**
 * What is open on top of the page, for Back and for the keyboard. Each dialog, alert, action sheet, popover and the
 * side menu gets a history entry of its own (the same address) when it opens: Back then closes the topmost one and the
 * page under it stays, and the phone's back button does the same. Closed any other way, it takes its entry away again.
 * While one is open the page behind it is inert and Tab wraps inside it; the menu gives the focus back to what opened it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStack {
  private readonly navigation = inject(NavigationService);
  private readonly layers: Layer[] = [];
  private lastId = 0;
  /** Where the history stood after the last change we saw. */
  private last: Place = this.here();
  /** Ends our own traversal under way: its history event is ours, not the user's. */
  private running?: () => void;
  /** Our traversals, one after another, and how many have not ended. */
  private queue: Promise<void> = Promise.resolve();
  private steps = 0;
  private started = false;
  /** What lost the focus last, and when. */
  private blurred?: { element: HTMLElement; at: number };

  /**
   * Follows the overlays and the menu from now on, taking on what is open already (its code comes after the first
   * screen, so a first tap may have opened something before it); safe to call more than once.
   */
  start(doc: Document = document): void {
    if (this.started || !doc.defaultView) return;
    this.started = true;
    const win = doc.defaultView;
    this.last = this.here();
    this.navigation.holdPageChanges(() => this.leave());
    for (const menu of doc.querySelectorAll('ion-menu.show-menu')) this.opened(menu, true);
    for (const overlay of doc.querySelectorAll(OVERLAYS)) if (!overlay.classList.contains('overlay-hidden')) this.opened(overlay, false);
    for (const name of OVERLAY_PRESENTS) doc.addEventListener(name, (event) => this.opened(event.target, false));
    for (const name of OVERLAY_DISMISSES) doc.addEventListener(name, (event) => this.closed(event.target));
    doc.addEventListener('ionWillOpen', (event) => this.opened(event.target, true));
    doc.addEventListener('ionWillClose', (event) => this.closed(event.target));
    doc.addEventListener('ionDidClose', (event) => this.closed(event.target));
    win.addEventListener('popstate', () => this.historyMoved());
    doc.addEventListener('keydown', (event) => this.keyPressed(event), true);
    // The menu takes the focus away from its button as it starts to open.
    doc.addEventListener(
      'focusout',
      (event) => {
        const element = event.composedPath()[0];
        if (element instanceof HTMLElement) this.blurred = { element, at: performance.now() };
      },
      true,
    );
    doc.addEventListener('ionBackButton', (event) => {
      const top = this.layers[this.layers.length - 1];
      if (top) (event as CustomEvent<BackButtonDetail>).detail.register(LAYER_BACK_BUTTON_PRIORITY, () => this.close(top));
    });
  }

  /**
   * Before a page change: the history entries of what is still open go first, so that the new page takes their place
   * and Back from it returns to the page beneath. Undefined when there is nothing to wait for.
   */
  leave(): Promise<void> | undefined {
    const pending = this.steps > 0 ? this.queue : undefined;
    const here = this.here();
    const ours = here.id !== undefined && this.layers.some((layer) => layer.entry && layer.id === here.id);
    if (!ours) return pending;
    for (const layer of this.layers) layer.entry = false;
    return this.traverse(-here.depth);
  }

  private opened(target: EventTarget | null, menu: boolean): void {
    if (!(target instanceof HTMLElement) || (menu && target.tagName !== 'ION-MENU')) return;
    if (this.layers.some((layer) => layer.element === target)) return;
    const opener = menu ? (deepActiveElement(target.ownerDocument) ?? this.justBlurred()) : undefined;
    const id = ++this.lastId;
    this.pushEntry(id);
    this.layers.push({ id, element: target, menu, entry: true, opener, inert: inertAround(target) });
  }

  /** Closed by its own button, Escape, its backdrop, the phone's back button or Back. */
  private closed(target: EventTarget | null): void {
    const index = this.layers.findIndex((layer) => layer.element === target);
    if (index < 0) return;
    const gone = this.layers.splice(index);
    for (const layer of [...gone].reverse()) releaseInert(layer.inert);
    const layer = gone[0];
    if (layer.menu) this.giveFocusBack(layer);
    const withEntry = gone.filter((each) => each.entry);
    for (const each of gone) each.entry = false;
    // Only while the history still stands on the entry: a page opened over it keeps its place.
    const here = this.here();
    if (withEntry.length > 0 && withEntry.some((each) => each.id === here.id)) void this.traverse(-withEntry.length);
  }

  /** Back or Forward (or our own traversal). */
  private historyMoved(): void {
    if (this.running) {
      this.last = this.here();
      const finish = this.running;
      this.running = undefined;
      // Ends after the router has seen the same event (it looks at it a task later), so that a page change that
      // waited for this step comes after it.
      setTimeout(() => setTimeout(finish));
      return;
    }
    const prev = this.last;
    const now = this.here();
    this.last = now;
    const open = this.layers.filter((layer) => layer.entry);
    const landedOnOpen = open.findIndex((layer) => layer.id === now.id);
    // Forward onto the entry of something closed meanwhile: nothing reopens, the history goes back to where it was.
    if (now.id !== undefined && landedOnOpen < 0 && prev.page === now.page && prev.depth < now.depth) {
      void this.traverse(prev.depth - now.depth);
      return;
    }
    const toClose = open.slice(landedOnOpen + 1).reverse();
    if (toClose.length > 0) {
      for (const layer of toClose) {
        layer.entry = false;
        void this.close(layer).then((closed) => {
          // Something that refuses to close keeps its entry, so that the next Back tries again.
          if (!closed && this.layers.includes(layer)) {
            layer.entry = true;
            this.pushEntry(layer.id);
          }
        });
      }
      return;
    }
    // Back from the entry of something no longer open (the page was reloaded with it open) onto its own page: that
    // Back leaves the page, as it would have without the stale entry.
    if (prev.id !== undefined && prev.page === now.page && now.depth < prev.depth) void this.traverse(-(now.depth + 1));
  }

  private keyPressed(event: KeyboardEvent): void {
    const top = this.layers[this.layers.length - 1];
    if (top && event.key === 'Tab') wrapTab(event, top.element);
  }

  private close(layer: Layer): Promise<boolean> {
    if (layer.menu) return closeMenu(layer.element);
    const overlay = layer.element as Closable;
    if (overlay.backdropDismiss === false || typeof overlay.dismiss !== 'function') return Promise.resolve(false);
    return overlay.dismiss(undefined, 'backdrop').catch(() => false);
  }

  /**
   * The menu gives the focus back to what opened it, once it has slid out; to the page's menu button when that is not
   * known (the menu opened before this code was there).
   */
  private giveFocusBack(layer: Layer): void {
    const give = () => {
      const doc = layer.element.ownerDocument;
      const active = deepActiveElement(doc);
      const opener = layer.opener ?? menuButton(doc);
      if ((!active || within(layer.element, active)) && canTakeFocusBack(opener)) opener.focus({ preventScroll: true });
    };
    if (!layer.element.classList.contains('show-menu')) give();
    else layer.element.addEventListener('ionDidClose', give, { once: true });
  }

  /** What lost the focus a moment ago, as an opening menu takes it away. */
  private justBlurred(): HTMLElement | undefined {
    const blurred = this.blurred;
    return blurred && performance.now() - blurred.at < JUST_BLURRED_MS ? blurred.element : undefined;
  }

  private pushEntry(id: number): void {
    const history = globalThis.history;
    const depth = this.layers.filter((layer) => layer.entry && layer.id !== id).length + 1;
    const mark: LayerMark = { id, depth, page: globalThis.location.href };
    const state: unknown = history.state;
    history.pushState({ ...(state && typeof state === 'object' ? state : {}), [MARK]: mark }, '', globalThis.location.href);
    this.last = this.here();
  }

  /** Moves the history by `delta` entries as our own step, after any step before it; resolves once it has moved. */
  private traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    const step = this.queue.then(
      () =>
        new Promise<void>((resolve) => {
          const finish = () => {
            clearTimeout(timer);
            if (this.running === finish) this.running = undefined;
            resolve();
          };
          // Nothing to go back to brings no history event.
          const timer = setTimeout(finish, TRAVERSAL_TIMEOUT_MS);
          this.running = finish;
          globalThis.history.go(delta);
        }),
    );
    this.queue = step;
    this.steps++;
    void step.then(() => this.steps--);
    return step;
  }

  private here(): Place {
    const page = globalThis.location?.href ?? '';
    const state = globalThis.history?.state as Record<string, unknown> | null | undefined;
    const mark = state?.[MARK] as LayerMark | undefined;
    if (!mark || typeof mark !== 'object' || typeof mark.id !== 'number') return { depth: 0, page };
    return { id: mark.id, depth: mark.depth, page: mark.page };
  }
}

/** The top page's menu button, the control inside it. */
function menuButton(doc: Document): HTMLElement | undefined {
  const buttons = doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button');
  const button = buttons[buttons.length - 1]?.shadowRoot?.querySelector('button');
  return button instanceof HTMLElement ? button : undefined;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}
