/** The element a control scrolls in: the nearest ancestor, across shadow roots and slots, that scrolls. */
export function scrollingAncestor(element: Element): Element | undefined {
  for (let node = flatParent(element); node; node = flatParent(node)) {
    if (node === document.body || node === document.documentElement) return undefined;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

function flatParent(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}
