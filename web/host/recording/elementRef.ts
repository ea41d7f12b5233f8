// Names an element of the app frame so that the same element is found again in a replay of the
// same page: its nearest testID, then the child indices down to it.
import type { ElementRef } from './format';

export function refOf(element: Element): ElementRef {
  const path: number[] = [];
  let node: Element = element;
  while (!node.getAttribute('data-testid') && node.parentElement && node !== node.ownerDocument.body) {
    path.unshift([...node.parentElement.children].indexOf(node));
    node = node.parentElement;
  }
  return { testId: node.getAttribute('data-testid'), path };
}

export function findRef(doc: Document, ref: ElementRef): Element | null {
  let node: Element | null = ref.testId
    ? doc.querySelector(`[data-testid="${CSS.escape(ref.testId)}"]`)
    : doc.body;
  for (const index of ref.path) node = node?.children[index] ?? null;
  return node;
}
