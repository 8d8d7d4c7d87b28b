// Where the keyboard's focus may go in the browser: the controls a layer (the open drawer, a
// dialog) holds, going round them with Tab, and where the focus goes back to when it closes.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Whether the element is drawn, and neither hidden from the tree nor inert. */
export function isReachable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

/** The Tab stops inside `root`, in the order Tab visits them. */
export function tabStopsIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll(FOCUSABLE)).filter(isReachable);
}

/** Focuses without scrolling: a panel that is still sliding in must not be scrolled into view. */
export function focusQuietly(element: HTMLElement | null | undefined): void {
  element?.focus({ preventScroll: true });
}

/**
 * Keeps Tab and Shift+Tab inside `root`: from its last stop Tab goes to its first, from its first
 * Shift+Tab to its last, and from anywhere outside it comes back in.
 */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const stops = tabStopsIn(root);
  const active = document.activeElement;
  const inside = active !== null && root.contains(active);
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first) next = undefined;
  else if (event.shiftKey) next = !inside || active === first ? last : undefined;
  else next = !inside || active === last ? first : undefined;
  if (next || !first) event.preventDefault();
  focusQuietly(next);
}

/**
 * After a layer closes: unless the focus already rests on a control on view, it goes back to
 * `opener` when that is still on view, else to the first control on view outside the layer.
 */
export function giveFocusBack(opener: Element | null, layer: Element): void {
  const active = document.activeElement;
  if (active && active !== document.body && !layer.contains(active) && isReachable(active)) return;
  if (opener && opener.isConnected && isReachable(opener)) {
    focusQuietly(opener);
    return;
  }
  focusQuietly(tabStopsIn(document).find((stop) => !layer.contains(stop)));
}
