const HIDDEN_MARK = 'data-behind-dialog';

/** The element directly under <body> that holds `node`. */
function topLevelOf(node: Element): Element | null {
  let current: Element | null = node;
  while (current && current.parentElement !== document.body) current = current.parentElement;
  return current;
}

function sync(): void {
  // The web's modal names only the top one of several open modals a dialog.
  const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
  const front = dialogs.length > 0 ? topLevelOf(dialogs[dialogs.length - 1]!) : null;
  for (const child of Array.from(document.body.children)) {
    // Only the app's own layers (its root and the modals' portals) are hidden: a file input a picker puts
    // on the page must stay usable.
    const hide = front !== null && child !== front && child.tagName === 'DIV';
    if (hide && !child.hasAttribute(HIDDEN_MARK)) {
      child.setAttribute(HIDDEN_MARK, '');
      child.setAttribute('inert', '');
    } else if (!hide && child.hasAttribute(HIDDEN_MARK)) {
      child.removeAttribute(HIDDEN_MARK);
      child.removeAttribute('inert');
    }
  }
}

/**
 * While a modal is open, everything behind it is made inert: a screen reader neither reads it nor
 * moves into it, and Tab cannot reach it. The web's modal traps focus but leaves the rest readable.
 */
export function hideBehindDialogs(): void {
  if (typeof MutationObserver !== 'function') return;
  new MutationObserver(sync).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  sync();
}
