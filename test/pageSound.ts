// What every page must show whatever the server sent: no error screen, and no text that leaked a
// value the page could not read.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

function collect(node: Node | Node[] | null, into: string[]): void {
  if (node === null) return;
  if (Array.isArray(node)) {
    node.forEach((child) => collect(child, into));
    return;
  }
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  collect(node.children, into);
}

/** Every text drawn on the screen, joined by new lines. */
export function visibleText(): string {
  const parts: string[] = [];
  collect(screen.toJSON() as Node | Node[] | null, parts);
  return parts.join('\n');
}

/** The texts drawn inside one element, joined without a separator (as a paragraph reads). */
visibleText.of = (element: ReactTestInstance): string => {
  const parts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') parts.push(node);
    else node.children.forEach(walk);
  };
  walk(element);
  return parts.join('');
};

export const LEAKED_TEXTS = ['[object Object]', 'NaN', 'undefined', 'Infinity'] as const;
/** A number in exponent form, as JavaScript prints one from 1e21 up or below 1e-6 ("1.7e+306"). */
export const EXPONENT_FORM = /\d(\.\d+)?e[+-]?\d/i;

/** What is wrong with the screen, or undefined when it is sound. */
export function pageFault(): string | undefined {
  if (screen.queryByTestId('unavailable.page') !== null) return 'the error screen ("Page not available") shows';
  const text = visibleText();
  const leaked = LEAKED_TEXTS.find((word) => text.includes(word));
  if (leaked !== undefined) return `the screen shows "${leaked}"`;
  const exponent = EXPONENT_FORM.exec(text);
  return exponent === null
    ? undefined
    : `the screen shows a number in exponent form ("${lineOf(text, exponent.index)}")`;
}

function lineOf(text: string, at: number): string {
  const start = text.lastIndexOf('\n', at) + 1;
  const end = text.indexOf('\n', at);
  return text.slice(start, end === -1 ? undefined : end).slice(0, 80);
}

export function expectSoundPage(): void {
  expect(pageFault()).toBeUndefined();
}
