import { inertOthers } from 'aria-hidden';

/** The attribute that `inertOthers` marks each node it made inert with. */
const INERT_MARK = 'data-inert-ed';

interface OpenSurface {
  node: HTMLElement;
  isInHostModal: boolean;
  /** What held the focus when the surface opened. */
  returnTo: HTMLElement | null;
  /** Closes it as a press outside it does. */
  dismiss: () => void;
}

const open: OpenSurface[] = [];
let undoBackground: (() => void) | null = null;

/**
 * The surface drawn on top: the UI kit's modals lie over the app's own layers, and of two of a
 * kind the later one lies over the earlier.
 */
function topmost(): OpenSurface | undefined {
  const hostModals = open.filter((surface) => surface.isInHostModal);
  return (hostModals.length ? hostModals : open).at(-1);
}

/** Everything but the top surface is inert and hidden from screen readers. */
function keepOnly(top: OpenSurface | undefined) {
  undoBackground?.();
  undoBackground = null;
  if (!top) return;
  const undoInert = inertOthers(top.node, document.body, INERT_MARK);
  // Inert content is left out by screen readers too; older ones only heed aria-hidden, so the
  // nodes made inert get it as well (the library counts its marks per node, not per attribute,
  // so its own aria-hidden pass cannot be undone beside this one).
  const hidden = Array.from(document.querySelectorAll<HTMLElement>(`[${INERT_MARK}]`)).filter(
    (node) => node.getAttribute('aria-hidden') !== 'true',
  );
  hidden.forEach((node) => node.setAttribute('aria-hidden', 'true'));
  undoBackground = () => {
    hidden.forEach((node) => node.removeAttribute('aria-hidden'));
    undoInert();
  };
}

const isReachable = (element: HTMLElement) =>
  element.isConnected && !element.closest('[inert], [aria-hidden="true"]');

/** Focuses the element when it can take the focus (a control not drawn cannot). */
function tryFocus(element: HTMLElement) {
  if (!isReachable(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';

/** Focus to the surface's first control, or to the surface itself when it has none. */
function focusInto(node: HTMLElement) {
  if (document.activeElement && node.contains(document.activeElement)) return;
  const controls = Array.from(node.querySelectorAll<HTMLElement>(CONTROLS));
  if (controls.some((control) => control.tabIndex >= 0 && tryFocus(control))) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

function focusBack(element: HTMLElement | null) {
  if (element) tryFocus(element);
}

/**
 * Escape closes the surface on top, as a press outside it does (heard before anything beneath
 * it can stop it). The kit's own modal hears
 * Escape itself, and a surface beneath it is left alone.
 */
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = topmost();
  if (!top || top.isInHostModal) return;
  event.preventDefault();
  top.dismiss();
}

function close(surface: OpenSurface) {
  const index = open.indexOf(surface);
  if (index < 0) return;
  const wasTop = topmost() === surface;
  open.splice(index, 1);
  if (!open.length) document.removeEventListener('keydown', onKeyDown, true);
  // A surface whose way back led into the one now gone goes back where that one would have.
  for (const other of open) {
    if (other.returnTo && (!other.returnTo.isConnected || surface.node.contains(other.returnTo))) {
      other.returnTo = surface.returnTo;
    }
  }
  const top = topmost();
  keepOnly(top);
  if (!wasTop) return;
  if (top) {
    // The kit's own modal takes the focus back itself.
    if (top.isInHostModal) return;
    if (surface.returnTo && top.node.contains(surface.returnTo)) focusBack(surface.returnTo);
    else focusInto(top.node);
    return;
  }
  if (surface.isInHostModal) return;
  focusBack(surface.returnTo);
  keepFocusOutOf(surface);
}

/** How long a surface that was closed while still drawn may be leaving the page. */
const LEAVING_MS = 1500;

/**
 * A surface closed from the keyboard is still drawn while it leaves (a sheet slides away): the
 * focus it took back must not return into it meanwhile, or it is lost with the surface.
 */
function keepFocusOutOf(surface: OpenSurface) {
  if (!surface.node.isConnected || !surface.returnTo) return;
  const redirect = (event: FocusEvent) => {
    if (!(event.target instanceof Node) || !surface.node.contains(event.target)) return;
    if (open.some((other) => other.node.contains(event.target as Node))) return;
    if (surface.returnTo) focusBack(surface.returnTo);
  };
  document.addEventListener('focusin', redirect, true);
  setTimeout(() => document.removeEventListener('focusin', redirect, true), LEAVING_MS);
}

/**
 * Puts the surface on top: the rest of the page becomes inert and hidden from screen readers
 * and, unless the kit's modal does it, the focus moves into the surface. The returned step takes
 * the surface away again and gives the focus back to where it was. While it is on top, Escape
 * calls `dismiss`.
 */
export function openModalSurface(
  node: HTMLElement,
  isInHostModal: boolean,
  dismiss: () => void = () => undefined,
): () => void {
  const active = document.activeElement;
  const surface: OpenSurface = {
    node,
    isInHostModal,
    returnTo: active instanceof HTMLElement && active !== document.body ? active : null,
    dismiss,
  };
  if (!open.length) document.addEventListener('keydown', onKeyDown, true);
  open.push(surface);
  const top = topmost();
  keepOnly(top);
  if (top === surface && !isInHostModal) focusInto(node);
  return () => close(surface);
}
