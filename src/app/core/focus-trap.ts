// Keeps the keyboard inside what is open on top (a dialog, an alert, the side menu): everything around it is made
// inert, and Tab at its last stop wraps to its first (Shift+Tab the other way round).

/** Elements that stay reachable beside an open layer: messages and the wait overlay are not part of the page. */
const LEFT_ALONE = new Set(['ION-TOAST', 'ION-LOADING', 'SCRIPT', 'STYLE', 'LINK', 'TEMPLATE']);

/** The element that has the focus, looked for inside shadow roots too. */
export function deepActiveElement(doc: Document = document): HTMLElement | undefined {
  let active: Element | null = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : undefined;
}

/** `node` is `root` or lies inside it, across shadow roots. */
export function within(root: Node, node: Node | null | undefined): boolean {
  for (let at: Node | null | undefined = node; at; at = at.parentNode ?? (at as ShadowRoot).host) {
    if (at === root) return true;
  }
  return false;
}

/** Inside an inert element, across shadow roots. */
function isInert(element: Element): boolean {
  for (let at: Node | null = element; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null) {
    if (at instanceof HTMLElement && at.inert) return true;
  }
  return false;
}

/** Can take the focus by Tab: focusable in the tab order, enabled and drawn. */
export function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.matches(':disabled')) return false;
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return true;
}

/** The children as drawn: a shadow root's content with the elements its slots take in. */
function drawnChildren(node: Element | ShadowRoot): Element[] {
  if (node instanceof HTMLSlotElement) {
    const assigned = node.assignedElements({ flatten: true });
    return assigned.length > 0 ? assigned : [...node.children];
  }
  if (node instanceof Element && node.shadowRoot) return [...node.shadowRoot.children];
  return [...node.children];
}

/** The tab stops under `root`, in the order the tree is drawn (shadow roots and slots followed). */
export function tabStops(root: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  const walk = (node: Element | ShadowRoot) => {
    for (const child of drawnChildren(node)) {
      if (child instanceof HTMLElement) {
        if (child.inert || child.hidden) continue;
        if (isTabStop(child)) stops.push(child);
      }
      walk(child);
    }
  };
  walk(root);
  return stops;
}

/**
 * Tab at the last stop of `root` goes to its first, Shift+Tab at the first to the last; focus that is outside `root`
 * comes back into it. Returns true when it moved the focus itself.
 */
export function wrapTab(event: KeyboardEvent, root: HTMLElement): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const stops = tabStops(root);
  const current = deepActiveElement(root.ownerDocument);
  const first = stops[0];
  const last = stops[stops.length - 1];
  let target: HTMLElement | undefined;
  if (!current || !within(root, current)) target = event.shiftKey ? last : first;
  else if (!event.shiftKey && current === last) target = first;
  else if (event.shiftKey && (current === first || (!stops.includes(current) && first && within(current, first)))) target = last;
  else return false;
  event.preventDefault();
  target?.focus();
  return true;
}

/**
 * Makes everything beside `element` inert (the siblings of it and of each of its ancestors), so that neither a tap nor
 * the keyboard reaches the page behind it. Returns what it made inert, to be given back by `releaseInert`.
 */
export function inertAround(element: HTMLElement): HTMLElement[] {
  const made: HTMLElement[] = [];
  const body = element.ownerDocument.body;
  for (let at: HTMLElement | null = element; at && at !== body; at = at.parentElement) {
    const parent: HTMLElement | null = at.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === at || !(sibling instanceof HTMLElement) || sibling.inert || LEFT_ALONE.has(sibling.tagName)) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return made;
}

export function releaseInert(made: readonly HTMLElement[]): void {
  for (const element of made) element.inert = false;
}

/** Focus can be given back to `element`: it is still on the page, drawn and not inert. */
export function canTakeFocusBack(element: HTMLElement | undefined): element is HTMLElement {
  if (!element?.isConnected || isInert(element)) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}
