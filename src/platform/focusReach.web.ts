import { useCallback, useEffect, useState } from 'react';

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

// The layers shown (dialogs), the last on top, and the parts of the page they hide.
const layers: Element[] = [];
const hiddenByLayers = new Set<Element>();
const NEVER_HIDDEN = new Set(['SCRIPT', 'NOSCRIPT', 'STYLE', 'TEMPLATE']);

/** The child of the page's body that holds `element`. */
function bodyChildHolding(element: Element): Element | null {
  let node: Element | null = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

function hideBehindTopLayer(): void {
  const top = layers[layers.length - 1];
  const kept = top ? bodyChildHolding(top) : null;
  for (const part of hiddenByLayers) {
    if (kept && part !== kept) continue;
    part.removeAttribute('inert');
    part.removeAttribute('aria-hidden');
    hiddenByLayers.delete(part);
  }
  if (!kept) return;
  for (const part of Array.from(document.body.children)) {
    if (part === kept || hiddenByLayers.has(part) || NEVER_HIDDEN.has(part.tagName)) continue;
    // Hidden by something else: left as it is, and to it.
    if (part.hasAttribute('inert') || part.getAttribute('aria-hidden') === 'true') continue;
    part.setAttribute('inert', '');
    part.setAttribute('aria-hidden', 'true');
    hiddenByLayers.add(part);
  }
}

/**
 * While a layer (a dialog) is shown, the rest of the page is out of the tree and out of reach:
 * the parts of the page beside the one that holds `layer` are made inert and hidden. Returns
 * the undo. Layers stack: the top one is the one within reach.
 */
export function hideOutside(layer: Element): () => void {
  // Outside a page (a renderer without a document) there is nothing to hide.
  if (typeof document === 'undefined') return () => undefined;
  layers.push(layer);
  hideBehindTopLayer();
  return () => {
    const index = layers.lastIndexOf(layer);
    if (index >= 0) layers.splice(index, 1);
    hideBehindTopLayer();
  };
}

/**
 * For a layer's backdrop view: while `shown`, the page outside the layer the backdrop is drawn in
 * is hidden (see `hideOutside`). Returns the ref to give the backdrop.
 */
export function useHiddenBehind(shown: boolean): (node: unknown) => void {
  const [layer, setLayer] = useState<Element | null>(null);
  const backdropRef = useCallback((node: unknown) => setLayer(node as Element | null), []);
  useEffect(() => {
    if (!shown || !layer) return undefined;
    return hideOutside(layer);
  }, [shown, layer]);
  return backdropRef;
}
