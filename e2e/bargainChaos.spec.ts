// The bargain page under a seeded run of random actions while the fake backend refuses, fails or
// delays part of the requests: no page error, no unhandled rejection, the page (or the recruiting
// screen) always on show, and a sort tap afterwards still brings the sorted first page. The seed is
// fixed (BARGAIN_CHAOS_SEED picks another) and printed with the last actions when the run fails;
// the dev host records the run, and a failed one leaves its recording (recording.json in the
// test's results) to open in the dev host and watch.
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { refuse } from '../web/backend/envelope';
import { BARGAIN_THEMES, seededSpecials } from '../web/backend/fixtures/bargain';
import { BARGAIN_PATHS } from '../web/backend/handlers/bargain';
import type { BackendReply, DevHost } from '../web/host/devHostTypes';
import { BARGAIN_LAUNCH, BargainProductPage } from './pages/bargainProductPage';
import { ShellPage } from './pages/ShellPage';

const SEED = Number(process.env.BARGAIN_CHAOS_SEED ?? 20260611);
// BARGAIN_CHAOS_EXPLORE=1 with --repeat-each N runs N seeds from SEED on, one per repetition.
const EXPLORE = process.env.BARGAIN_CHAOS_EXPLORE === '1';
const ACTIONS = 300;
/** Share of the bargain paths given a fault before each action. */
const FAULT_SHARE = 0.3;
const MAX_DELAY_MS = 3000;
const PATHS = Object.values(BARGAIN_PATHS);
const PRICE_FIRST = 2;
const LAST_ACTIONS_SHOWN = 20;

/** A small seeded generator (mulberry32): the same seed gives the same run. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    chance: (share: number) => next() < share,
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
  };
}
type Random = ReturnType<typeof generator>;

/** One path's reply for the next action: refused, failed, delayed, or the seeded one. */
function faultFor(random: Random): BackendReply | null {
  if (!random.chance(FAULT_SHARE)) return null;
  const delayMs = random.chance(0.5) ? random.int(MAX_DELAY_MS + 1) : undefined;
  switch (random.int(3)) {
    case 0:
      return { body: refuse('The server is busy, try again'), delayMs };
    case 1:
      return { status: random.pick([500, 502, 503]), delayMs };
    default:
      return { delayMs: random.int(MAX_DELAY_MS + 1) };
  }
}

/** Records errors and unhandled rejections of every document, the app frame's too. */
function watchFaults() {
  const target = window as unknown as { __chaosFaults?: string[] };
  target.__chaosFaults = [];
  const note = (text: string) => target.__chaosFaults!.push(`${location.pathname}: ${text}`);
  window.addEventListener('error', (event) => note(`error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { stack?: string } | undefined;
    note(`unhandled rejection: ${reason?.stack ?? String(event.reason)}`);
  });
}

/** Where a tap on an app element lands, in the shell's coordinates. */
interface Spot {
  id: string;
  x: number;
  y: number;
  /** False when a host page over the phone takes the tap. */
  reachesApp: boolean;
}

/**
 * One of the app's elements matching `selector` whose middle shows it (not a bar or the header slid
 * over it, not out of view), picked by `share` (0 to 1); the loading overlay over it takes a tap as
 * the phone's would, so it counts as showing it. Read from the shell, which reaches into its frame.
 */
function spot(page: Page, selector: string, share = 0): Promise<Spot | undefined> {
  return page.evaluate(
    ([wanted, pick]) => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="shell.frame"]');
      const doc = frame?.contentDocument;
      const view = frame?.contentWindow;
      if (!frame || !doc || !view) return undefined;
      const middle = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      };
      const shown = [...doc.querySelectorAll(wanted!)].filter((element) => {
        const { x, y } = middle(element);
        if (x < 0 || y < 0 || x > view.innerWidth || y > view.innerHeight) return false;
        const hit = doc.elementFromPoint(x, y);
        return hit !== null && (element.contains(hit) || hit.closest('[data-testid="loadingOverlay"]') !== null);
      });
      const element = shown[Math.min(shown.length - 1, Math.floor(Number(pick) * shown.length))];
      if (!element) return undefined;
      // The phone frame is drawn scaled inside the shell.
      const box = frame.getBoundingClientRect();
      const scale = box.width / frame.offsetWidth;
      const { x, y } = middle(element);
      const at = { x: box.left + (frame.clientLeft + x) * scale, y: box.top + (frame.clientTop + y) * scale };
      return {
        id: element.getAttribute('data-testid') ?? '',
        ...at,
        reachesApp: document.elementFromPoint(at.x, at.y) === frame,
      };
    },
    [selector, share] as const,
  );
}

/** The themes of the launched special, in tab order. */
const THEME_SNS = seededSpecials()[0]!.themes.map((theme) => theme.info.themeSn ?? '');

/**
 * Gives every bargain path its reply for the next action and tells what the next step needs: the
 * page root or the recruiting screen on show, a host page over the phone, the recruiting screen. While
 * no reload is under way (no loading overlay), it also tells the cards on show whose list was asked for
 * another theme, slot or sort than the tabs, the slot bar and the sort bar show (the fake backend tags
 * each product's picture with what its list was asked for).
 */
function nextRound(page: Page, replies: (readonly [string, BackendReply | null])[]) {
  return page.evaluate(
    ([pairs, themes, mark]) => {
      const host = (window as unknown as { devHost: DevHost }).devHost;
      for (const [path, reply] of pairs) host.respond(path, reply);
      const doc = document.querySelector<HTMLIFrameElement>('[data-testid="shell.frame"]')?.contentDocument;
      const showing = (testId: string) => {
        const element = doc?.querySelector(`[data-testid="${testId}"]`);
        if (!element) return false;
        const rect = element.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && element.checkVisibility({ visibilityProperty: true });
      };
      const recruiting = showing('bargainProduct.recruiting');
      const onShow = recruiting || showing('bargainProduct.page');
      const strangers: string[] = [];
      let checked = 0;
      if (doc && onShow && !recruiting && !doc.querySelector('[data-testid="loadingOverlay"]')) {
        const selected = (prefix: string) =>
          doc.querySelector(`[data-testid^="${prefix}"][aria-selected="true"]`)?.getAttribute('data-testid')?.slice(prefix.length);
        const tab = selected('bargainProduct.topicTabs.tab.');
        const themeSn = tab === undefined ? undefined : themes[Number(tab)];
        const slot = doc
          .querySelector('[data-testid^="bargainProduct.timeSlots.slot."][aria-selected="true"]')
          ?.closest('[data-testid^="bargainProduct.timeSlots.tags.tag."]')
          ?.getAttribute('data-testid')
          ?.slice('bargainProduct.timeSlots.tags.tag.'.length);
        const sort = selected('bargainProduct.filterBar.tags.tag.') ?? '0';
        const shown = `${encodeURIComponent(themeSn ?? '?')}~${slot ?? '-'}~${sort}`;
        for (const picture of doc.querySelectorAll<HTMLElement>('[data-testid^="bargainProduct.card."][data-testid$=".picture"]')) {
          checked += 1;
          // The picture is its box's background.
          const src = /^url\("?(.*?)"?\)$/.exec(picture.style.backgroundImage)?.[1] ?? '';
          const asked = src.includes(mark) ? src.slice(src.indexOf(mark) + mark.length) : '';
          if (asked !== shown) strangers.push(`${picture.getAttribute('data-testid')}: asked ${asked}, on show ${shown}`);
        }
      }
      return { onShow, recruiting, hostPage: host.hostPage() !== null, strangers, checked };
    },
    [replies, THEME_SNS, '#asked='] as const,
  );
}

/** The run's recording, as a results file and an attachment, to open in the dev host. */
async function attachRecording(page: Page) {
  try {
    const recording = await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.record.stop());
    const file = test.info().outputPath('recording.json');
    writeFileSync(file, `${JSON.stringify(recording, null, 2)}\n`);
    await test.info().attach('recording', { path: file, contentType: 'application/json' });
  } catch (error) {
    // A page that has gone leaves no recording; the failure itself is what matters.
    await test.info().attach('recording', { body: `not saved: ${String(error)}`, contentType: 'text/plain' });
  }
}

async function framesFaults(page: Page): Promise<string[]> {
  const lists = await Promise.all(
    page.frames().map((frame) =>
      frame.evaluate(() => (window as unknown as { __chaosFaults?: string[] }).__chaosFaults ?? []).catch(() => []),
    ),
  );
  return lists.flat();
}

test.describe('bargain page under random actions and a failing backend', () => {
  test(`300 seeded actions (seed ${SEED}) leave the page whole and sorting still works`, async ({ page }) => {
    test.setTimeout(120_000);
    const seed = EXPLORE ? SEED + test.info().repeatEachIndex : SEED;
    test.info().annotations.push({ type: 'seed', description: String(seed) });
    const random = generator(seed);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    await page.addInitScript(watchFaults);

    const shell = new ShellPage(page);
    await shell.open(`${BARGAIN_LAUNCH}&language=EN`);
    // From a fresh start of the app, so that the recording holds the launch.
    await shell.storesWhenRunning();
    await shell.host.record.start();
    const bargain = new BargainProductPage(shell.app);
    await expect(bargain.root).toBeVisible();
    await expect(bargain.byId('pageSkeleton')).toBeHidden();
    const shown = bargain.root.or(bargain.byId('recruiting'));

    /** Taps where the user sees the element; true when the tap reached the app. */
    const tapAt = async (where: Spot | undefined) => {
      if (!where) return false;
      await page.mouse.click(where.x, where.y);
      return where.reachesApp;
    };
    const tap = async (testId: string) => tapAt(await spot(page, `[data-testid="${testId}"]`));
    const said = (tapped: boolean) => (tapped ? 'tapped' : 'missed');
    /** Taps a random one of the elements matching `selector` that the user sees. */
    const tapAny = async (selector: string, what: string) => {
      const where = await spot(page, selector, random.next());
      return where ? `${where.id} ${said(await tapAt(where))}` : `${what}: none shown`;
    };
    // The middle of the phone lies over the list, under the bars (or over whatever covers it then).
    const phone = (await shell.frameElement.boundingBox())!;

    /** The host starts the mini-app anew; its page (or the recruiting screen) is on show before the run goes on. */
    const relaunch = async () => {
      await shell.host.relaunch();
      await expect(shown).toBeVisible();
    };
    const seen = { background: false, left: false };
    const log: string[] = [];

    type Action = { name: string; weight: number; run: () => Promise<string> };
    const actions: Action[] = [
      {
        name: 'tab',
        weight: 10,
        run: async () => {
          // The flash-sale theme more often: its slots, reminders and countdown are the most to go wrong.
          const tab = random.chance(0.35) ? 1 : random.int(4);
          return `tab ${tab} ${said(await tap(`bargainProduct.topicTabs.tab.${tab}`))}`;
        },
      },
      {
        name: 'slot',
        weight: 8,
        run: () => tapAny('[data-testid^="bargainProduct.timeSlots.slot."]', 'slot'),
      },
      {
        name: 'sort',
        weight: 10,
        run: async () => {
          const sort = 1 + random.int(4);
          return `sort ${sort} ${said(await tap(`bargainProduct.filterBar.tags.tag.${sort}`))}`;
        },
      },
      {
        name: 'scroll',
        weight: 16,
        run: async () => {
          const delta = random.int(5001) - 2000;
          await page.mouse.move(phone.x + phone.width / 2, phone.y + phone.height * 0.6);
          await page.mouse.wheel(0, delta);
          return `scroll ${delta}`;
        },
      },
      {
        name: 'pull',
        weight: 5,
        run: async () => {
          // From the first row's top, just under the bars, when the list is at its top.
          const first = await spot(page, '[data-testid="bargainProduct.filterBar"]');
          if (!first) return 'pull: no list';
          const { x } = first;
          const y = first.y + 60;
          const travel = 60 + random.int(120);
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.mouse.move(x, y + travel, { steps: 8 });
          await page.mouse.up();
          return `pull ${travel}`;
        },
      },
      {
        name: 'reminder',
        weight: 6,
        run: async () => {
          if (random.chance(0.4) && (await tap('bargainProduct.reservationBar.button'))) return 'reservation bar tapped';
          return tapAny('[data-testid^="bargainProduct.card."][data-testid$=".remind"]', 'reminder');
        },
      },
      {
        name: 'card',
        weight: 7,
        run: async () => {
          // The card itself (its picture, name and price) or its cart button, as a person taps either.
          const part = random.chance(0.5) ? '.button' : '.picture';
          return tapAny(`[data-testid^="bargainProduct.card."][data-testid$="${part}"]`, 'card');
        },
      },
      {
        name: 'shop',
        weight: 4,
        run: () => tapAny('[data-testid^="bargainProduct.card."][data-testid$=".shop"]', 'shop'),
      },
      {
        name: 'leave',
        weight: 3,
        run: async () => {
          seen.left = true;
          await shell.host.emit('leaveRNPage');
          return 'leaveRNPage';
        },
      },
      {
        name: 'background',
        weight: 3,
        run: async () => {
          seen.background = true;
          await shell.host.setAppState('background');
          return 'background';
        },
      },
      {
        name: 'user',
        weight: 2,
        run: async () => {
          const user = { loggedIn: random.chance(0.6), pushEnabled: random.chance(0.5), loginSucceeds: random.chance(0.7) };
          await shell.host.setUser(user);
          return `user ${JSON.stringify(user)}`;
        },
      },
      {
        name: 'close',
        weight: 1,
        run: async () => {
          // The header's back on the first page closes the mini-app; the host then starts it again.
          if (!(await tap('bargainProduct.header.back'))) return 'back: not shown or covered';
          // A loading overlay shown meanwhile takes the tap: tapped again once it is gone.
          await expect(async () => {
            if (!(await shell.host.closed()) && !(await bargain.byId('loading').isVisible())) await tap('bargainProduct.header.back');
            expect(await shell.host.closed()).toBe(true);
          }).toPass();
          await relaunch();
          return 'closed by back, relaunched';
        },
      },
      {
        name: 'slot ends',
        weight: 2,
        run: async () => {
          const seconds = 1 + random.int(3);
          await page.evaluate((left) => (window as unknown as { devHost: DevHost }).devHost.flashSaleEndsIn(left), seconds);
          return `running slot ends in ${seconds} s`;
        },
      },
    ];
    const totalWeight = actions.reduce((sum, action) => sum + action.weight, 0);
    const drawAction = () => {
      let left = random.next() * totalWeight;
      for (const action of actions) {
        left -= action.weight;
        if (left < 0) return action;
      }
      return actions.at(-1)!;
    };

    /** The next step: back to the page first while a host page covers it, it was left or sent away. */
    const step = async (state: Awaited<ReturnType<typeof nextRound>>): Promise<string> => {
      if (state.hostPage && random.chance(0.6)) {
        await shell.host.hostBack();
        return 'host back';
      }
      if (state.recruiting && random.chance(0.5)) {
        await relaunch();
        return 'recruiting screen: relaunched';
      }
      if (seen.left && random.chance(0.5)) {
        seen.left = false;
        await shell.host.emit('enterRNPage');
        return 'enterRNPage';
      }
      if (seen.background && random.chance(0.5)) {
        seen.background = false;
        await shell.host.setAppState('active');
        return 'foreground';
      }
      return drawAction().run();
    };

    const faultsNow = async (where: string) => {
      const faults = [...pageErrors, ...(await framesFaults(page))];
      expect(faults, `${where}: page errors and unhandled rejections`).toEqual([]);
    };

    const started = Date.now();
    let cardsChecked = 0;
    try {
      let replies = PATHS.map((path) => [path, faultFor(random)] as const);
      let state = await nextRound(page, replies);
      for (let index = 0; index < ACTIONS; index += 1) {
        const faulty = replies.filter(([, reply]) => reply).length;
        log.push(`${index}: ${await step(state)} (${faulty} of ${PATHS.length} paths faulty)`);
        replies = PATHS.map((path) => [path, faultFor(random)] as const);
        state = await nextRound(page, replies);
        expect(state.onShow, `after action ${index}: the page or the recruiting screen on show`).toBe(true);
        expect(state.strangers, `after action ${index}: cards of another theme, slot or sort`).toEqual([]);
        cardsChecked += state.checked;
        expect(pageErrors, `after action ${index}`).toEqual([]);
        if (index % 25 === 24) await faultsNow(`after action ${index}`);
      }
      await faultsNow('after the run');
      expect(cardsChecked, 'cards were checked against the bars during the run').toBeGreaterThan(0);
      test.info().annotations.push({
        type: 'run',
        description: `${ACTIONS} actions in ${((Date.now() - started) / 1000).toFixed(1)} s, ${cardsChecked} cards checked against the bars`,
      });
      if (process.env.BARGAIN_CHAOS_LOG) {
        await test.info().attach('actions', { body: log.join('\n'), contentType: 'text/plain' });
        await shell.frameElement.screenshot({ path: test.info().outputPath('after-run.png') });
      }

      // The backend answers again, and the page is on show in the foreground.
      await page.evaluate((paths) => {
        const host = (window as unknown as { devHost: DevHost }).devHost;
        for (const path of paths) host.respond(path, null);
      }, PATHS);
      while (await shell.host.hostPage()) await shell.host.hostBack();
      await shell.host.setAppState('active');
      if (seen.left) await shell.host.emit('enterRNPage');
      // Every answer still on its way (delayed up to 3 s) has landed.
      const unanswered = async () =>
        (await shell.host.messages()).filter((message) => message.module === 'network' && !message.answered).length;
      await expect.poll(unanswered, { timeout: MAX_DELAY_MS + 5000 }).toBe(0);
      // A launch whose page information failed shows the recruiting screen: the host starts it again.
      if (await bargain.byId('recruiting').isVisible()) await relaunch();
      await expect(bargain.root, 'the page survived the run').toBeVisible();
      await expect(bargain.byId('pageSkeleton')).toBeHidden();
      await expect.poll(unanswered, { timeout: MAX_DELAY_MS + 5000 }).toBe(0);
      await expect(bargain.byId('loading')).toBeHidden();

      await bargain.tab(0).click();
      await expect(bargain.tab(0)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(unanswered).toBe(0);
      await expect(bargain.byId('loading')).toBeHidden();

      const recommended = seededSpecials()[0]!.themes.find((theme) => theme.info.themeSn === BARGAIN_THEMES.recommended)!;
      const cheapest = [...recommended.products].sort((a, b) => a.productPrice - b.productPrice || a.productId - b.productId)[0]!;
      const priceFirst = shell.app.getByTestId(`bargainProduct.filterBar.tags.tag.${PRICE_FIRST}`);
      // The first page the tap asked for (the list may page on from it at once).
      const sortRequest = async (after: number) =>
        (await shell.host.requests())
          .slice(after)
          .filter((request) => request.url === BARGAIN_PATHS.productList)
          .map((request) => request.body as { themeSn?: string; sortType?: number; pageNo?: number })
          .at(0);
      let sent = (await shell.host.requests()).length;
      await priceFirst.click();
      await expect.poll(() => sortRequest(sent)).toMatchObject({ themeSn: BARGAIN_THEMES.recommended, pageNo: 1 });
      // Price First may have been the theme's order already: the tap then turned sorting off.
      if ((await sortRequest(sent))?.sortType !== PRICE_FIRST) {
        await expect(bargain.byId('loading')).toBeHidden();
        sent = (await shell.host.requests()).length;
        await priceFirst.click();
        await expect.poll(() => sortRequest(sent)).toMatchObject({ themeSn: BARGAIN_THEMES.recommended, pageNo: 1 });
      }
      expect(await sortRequest(sent)).toMatchObject({ sortType: PRICE_FIRST, pageNo: 1 });
      await expect(bargain.byId('loading')).toBeHidden();
      await expect(bargain.card(cheapest.productId)).toBeVisible();
      // The bar shows the order the list is in: Price First alone highlighted.
      for (const sort of [1, 2, 3, 4]) {
        await expect(shell.app.getByTestId(`bargainProduct.filterBar.tags.tag.${sort}`)).toHaveAttribute(
          'aria-selected',
          String(sort === PRICE_FIRST),
        );
      }
      await faultsNow('after the sort');
      await shell.host.record.stop();
    } catch (failure) {
      await test.info().attach('actions', { body: log.join('\n'), contentType: 'text/plain' });
      await attachRecording(page);
      const detail = failure instanceof Error ? failure.message : String(failure);
      throw new Error(
        `bargain chaos run failed with seed ${seed} (BARGAIN_CHAOS_SEED=${seed} repeats it); last actions:\n` +
          `${log.slice(-LAST_ACTIONS_SHOWN).join('\n')}\n\n${detail}`,
      );
    }
  });
});
