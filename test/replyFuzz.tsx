// Pages under seeded random changes to the fake backend's replies: each run launches the route,
// changes every successful reply in a few places, presses the page's main controls, and requires
// that the error screen never shows and no leaked "[object Object]", "NaN", "undefined", "Infinity" or
// number in exponent form is drawn.
// A failure names its seed and the changes of its run, so `runPageFuzz` with that seed repeats it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { createFakeBackend, type FakeBackend } from '../web/backend';
import type { NetworkReply } from '../web/host/simulatedHost';
import { RnApp } from '@/app/RnApp';
import { muteAppOutput } from './muteApp';
import { pageFault } from './pageSound';
import { setTestNetwork, testHost } from './testHost';

export type FuzzStep =
  | { press: string | RegExp; max?: number }
  | { pressRole: 'tab' | 'button'; name: RegExp; max?: number }
  /** Views that take their taps from the gesture system, by the testIDs of their gestures. */
  | { tap: RegExp; max?: number }
  | { type: string; text: string };

export interface PageFuzzCase {
  launch: string;
  setUp?: (backend: FakeBackend) => void;
  /** Throws until the page has settled after its first load; by default, until the loading overlay has gone. */
  loaded?: () => void;
  steps: FuzzStep[];
}

function overlayGone(): void {
  if (screen.queryByTestId('loadingOverlay')) throw new Error('still loading');
}

/** A small seeded generator (mulberry32): the same seed, the same run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Past the 100 ms after which pages drop their loading marks. */
const SETTLE_MS = 150;

// JSON has no infinity; a number past the double range reads as one, so it is written as text.
const INFINITY = '__fuzz_infinity__';

const CHANGES: ReadonlyArray<[string, () => unknown]> = [
  ['null', () => null],
  ['a number', () => 42],
  ['a text', () => 'text'],
  ['a truth value', () => true],
  ['an object', () => ({ value: 1 })],
  ['an array', () => [1, 'two']],
  ['a huge number', () => 1e308],
  ['a number past the double range', () => INFINITY],
  ['a negative number', () => -987654321],
  ['a fractional number', () => 0.37],
  ['a 10,000-character text', () => 'y'.repeat(10_000)],
  ['a right-to-left text', () => 'مرحبا \u202Eabc\u202C عالم'],
  ['an emoji text', () => '🎉👨‍👩‍👧‍👦🇬🇧'],
];
const ENTRY_CHANGES: ReadonlyArray<[string, () => unknown]> = [
  ['null', () => null],
  ['a number', () => 7],
];

type Path = Array<string | number>;

function paths(value: unknown, at: Path = [], into: Path[] = [], depth = 0): Path[] {
  if (depth > 8 || into.length > 5000 || value === null || typeof value !== 'object') return into;
  const keys: Array<string | number> = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  for (const key of keys) {
    const path = [...at, key];
    into.push(path);
    paths((value as Record<string | number, unknown>)[key], path, into, depth + 1);
  }
  return into;
}

const pathText = (path: Path) =>
  path.map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`)).join('');

/** One change at a random place of `root` (changed in place); its description. */
function change(root: Record<string, unknown>, random: () => number): string {
  const all = paths(root);
  if (all.length === 0) return 'nothing to change';
  const path = all[Math.floor(random() * all.length)]!;
  let parent: Record<string | number, unknown> = root;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const key = path[path.length - 1]!;
  if (Array.isArray(parent)) {
    const [name, make] = ENTRY_CHANGES[Math.floor(random() * ENTRY_CHANGES.length)]!;
    parent[key] = make();
    return `${pathText(path)} made ${name}`;
  }
  if (random() < 0.15) {
    delete parent[key];
    return `${pathText(path)} left out`;
  }
  const [name, make] = CHANGES[Math.floor(random() * CHANGES.length)]!;
  parent[key] = make();
  return `${pathText(path)} made ${name}`;
}

/** The reply with one to four changes in its payload, when it is a successful envelope. */
function changedReply(reply: NetworkReply, url: string, random: () => number, log: string[]): NetworkReply {
  let body: unknown;
  try {
    body = JSON.parse(reply.data ?? 'null');
  } catch {
    return reply;
  }
  const envelope = body as { resultCode?: unknown; result?: unknown };
  if (reply.status !== 200 || envelope?.resultCode !== 1000) return reply;
  const holder = { result: envelope.result };
  const count = 1 + Math.floor(random() * 4);
  for (let i = 0; i < count; i += 1) log.push(`${url.split('?')[0]}: ${change(holder, random)}`);
  const data = JSON.stringify({ ...envelope, result: holder.result })
    .split(`"${INFINITY}"`)
    .join('1e400');
  return { ...reply, data };
}

async function runOnce(fuzzCase: PageFuzzCase, seed: number): Promise<void> {
  const random = seeded(seed);
  const log: string[] = [];
  const backend = createFakeBackend({ currency: '£' });
  fuzzCase.setUp?.(backend);
  setTestNetwork(async (record) => changedReply(await backend.handle(record), record.url, random, log));
  testHost.reset();
  const view = render(<RnApp url={fuzzCase.launch} />);
  const fail = (where: string, fault: string) => {
    throw new Error(`seed ${seed}: ${fault} ${where}\nchanges of this run:\n  ${log.join('\n  ') || '(none)'}`);
  };
  const check = (where: string) => {
    const fault = pageFault();
    if (fault) fail(where, fault);
  };
  try {
    await waitFor(() => {
      if (pageFault()) return;
      (fuzzCase.loaded ?? overlayGone)();
    }).catch(() => fail('while loading', 'the page never settled'));
    check('after the first load');
    for (const step of fuzzCase.steps) {
      if ('tap' in step) {
        const ids = screen.UNSAFE_root.findAll(
          (node) => typeof node.props.testID === 'string' && step.tap.test(node.props.testID),
        )
          .map((node) => String(node.props.testID))
          .filter((id, index, all) => all.indexOf(id) === index);
        for (const id of ids.slice(0, step.max ?? 3)) {
          let gesture: ReturnType<typeof getByGestureTestId> | undefined;
          try {
            gesture = getByGestureTestId(id);
          } catch {
            continue;
          }
          await act(async () => {
            fireGestureHandler(gesture);
          });
          await act(async () => {
            jest.advanceTimersByTime(SETTLE_MS);
          });
          check(`after tapping ${id}`);
        }
        continue;
      }
      if ('type' in step) {
        const input = screen.queryByTestId(step.type);
        if (input) fireEvent.changeText(input, step.text);
        continue;
      }
      const found =
        'press' in step
          ? screen.queryAllByTestId(step.press)
          : screen.queryAllByRole(step.pressRole, { name: step.name });
      for (const target of found.slice(0, step.max ?? 3)) {
        const id = 'press' in step ? String(target.props.testID) : `the ${step.pressRole} ${String(step.name)}`;
        await act(async () => {
          fireEvent.press(target);
        });
        await act(async () => {
          jest.advanceTimersByTime(SETTLE_MS);
        });
        check(`after pressing ${id}`);
      }
    }
  } finally {
    view.unmount();
    // The muted toasts and log lines keep what they were called with; a thousand runs must not.
    jest.clearAllMocks();
  }
}

/** `runs` seeded runs of the case, from `firstSeed`; stops at the first fault. */
export async function runPageFuzz(fuzzCase: PageFuzzCase, runs: number, firstSeed = 1): Promise<void> {
  muteAppOutput();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers();
  try {
    for (let i = 0; i < runs; i += 1) await runOnce(fuzzCase, firstSeed + i);
  } finally {
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
}
