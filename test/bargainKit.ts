// What the controller tests share: a scripted server whose answers each test sets per path (held
// back until released when a test needs to order them), and small record factories.
import { setTestNetwork } from './testHost';
import { ok, refuse } from '../web/backend/envelope';
import { BARGAIN_API } from '../src/pages/bargainProduct/api';
import { ThemeTimeStatusEnum, ThemeTypeEnum, type ProductIndexVO, type ThemeInfoVO, type ThemeTimeVO } from '../src/pages/bargainProduct/model';

type Path = (typeof BARGAIN_API)[keyof typeof BARGAIN_API];
export type Answer = { result: unknown } | { refuse: string } | { status: number };
type Script = (body: Record<string, unknown>) => Answer | Promise<Answer>;

export interface ScriptedServer {
  calls: { path: string; body: Record<string, unknown> }[];
  bodiesOf(path: Path): Record<string, unknown>[];
  on(path: Path, script: Script): void;
  /** The next answer on `path` waits until `release` is called. */
  hold(path: Path): { release(answer: Answer): void };
}

/**
 * Replaces the test network with one that answers by path. A held answer goes first, then the
 * path's script, and a path with neither gets status 404.
 */
export function scriptServer(): ScriptedServer {
  const scripts = new Map<string, Script>();
  const held = new Map<string, Promise<Answer>[]>();
  const calls: ScriptedServer['calls'] = [];
  setTestNetwork(async (record) => {
    // Recorded before anything is awaited, so a test can see a request whose answer is still held.
    calls.push({ path: record.url, body: record.body });
    // Taking the promise out of the queue makes each hold serve one request; later requests fall
    // back to the script.
    const waiting = held.get(record.url)?.shift();
    const answer = await (waiting ?? (scripts.get(record.url) ?? (() => ({ status: 404 })))(record.body));
    // A bare status skips the envelope, while a refusal travels as status 200 with the refusal
    // inside.
    if ('status' in answer) return { status: answer.status, data: '{}' };
    const envelope = 'refuse' in answer ? refuse(answer.refuse) : ok(answer.result);
    return { status: 200, headers: '{}', data: JSON.stringify(envelope) };
  });
  return {
    calls,
    bodiesOf: (path) => calls.filter((call) => call.path === path).map((call) => call.body),
    on: (path, script) => scripts.set(path, script),
    hold(path) {
      // The promise runs its executor at once, so the real resolver has replaced this placeholder
      // before `hold` returns.
      let release: (answer: Answer) => void = () => undefined;
      const answer = new Promise<Answer>((resolve) => {
        release = resolve;
      });
      // Holds on one path queue up in call order. After two holds the first request waits for the
      // first and the second for the second, yet a test may release them in reverse to make the
      // later reply arrive earlier.
      held.set(path, [...(held.get(path) ?? []), answer]);
      return { release: (value) => release(value) };
    },
  };
}

/**
 * The shown time follows from the id: slot 2 reads `12:00`.
 */
export const makeSlot = (themeTimeId: number, timeState: ThemeTimeStatusEnum, isSelected = 0): ThemeTimeVO => ({
  themeTimeId,
  themeId: 2,
  timeState,
  showTime: `${10 + themeTimeId}:00`,
  isSelected,
});

/**
 * The id is the length of `themeSn`, so `T1` and `T2` both get 2 unless a test overrides it.
 */
export function makeTheme(themeSn: string, overrides: Partial<ThemeInfoVO> = {}): ThemeInfoVO {
  return { themeSn, themeId: themeSn.length, themeName: `Theme ${themeSn}`, themeType: ThemeTypeEnum.NORMAL, ...overrides };
}

export function makeProduct(productId: number, overrides: Partial<ProductIndexVO> = {}): ProductIndexVO {
  return {
    productId,
    productName: `Dish ${productId}`,
    productImg: '',
    productPrice: 1250,
    orgProductPrice: 1800,
    stock: 30,
    reserve: 0,
    shopId: 9,
    shopName: 'Shop',
    shopStatus: 0,
    url: '',
    addCartUrl: '',
    shopUrl: '',
    ...overrides,
  };
}

/**
 * Builds an answer ready for a script or a release. `extra` is spread last, so `page([1, 2], {
 * hasNext: true })` gives two products with more to follow.
 */
export const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  result: { productIndexVOList: ids.map((id) => makeProduct(id)), hasNext: false, ...extra },
});
