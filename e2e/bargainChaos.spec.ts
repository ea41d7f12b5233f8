// The bargain page under a seeded run of random actions while the fake backend refuses, fails or
// delays part of the requests: no page error, no unhandled rejection, the page (or the recruiting
// screen) always on show, and a sort tap afterwards still brings the sorted first page. The seed is
// fixed (BARGAIN_CHAOS_SEED picks another) and printed with the last actions when the run fails.
import { expect, test, type Locator, type Page } from '@playwright/test';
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

/**
 * The testIDs of the app's elements matching `selector` whose middle shows them (not a bar or the
 * header slid over them, not out of view); the loading overlay over them takes a tap as the phone's
 * would, so it counts as showing them.
 */
async function shownIds(page: Page, selector: string): Promise<string[]> {
  const app = page.frames().find((frame) => frame.url().includes('/app.html'));
  if (!app) return [];
  return app
    .evaluate((wanted) => {
      const ids: string[] = [];
      for (const element of document.querySelectorAll(wanted)) {
        const rect = element.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && (element.contains(hit) || hit.closest('[data-testid="loadingOverlay"]'))) {
          ids.push(element.getAttribute('data-testid') ?? '');
        }
      }
      return ids.filter(Boolean);
    }, selector)
    .catch(() => []);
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
    test.setTimeout(180_000);
    const seed = EXPLORE ? SEED + test.info().repeatEachIndex : SEED;
    test.info().annotations.push({ type: 'seed', description: String(seed) });
    const random = generator(seed);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    await page.addInitScript(watchFaults);

    const shell = new ShellPage(page);
    await shell.open(`${BARGAIN_LAUNCH}&language=EN`);
    const bargain = new BargainProductPage(shell.app);
    await expect(bargain.root).toBeVisible();
    await expect(bargain.byId('pageSkeleton')).toBeHidden();
    const frameBox = (await shell.frameElement.boundingBox())!;
    const shown = bargain.root.or(bargain.byId('recruiting'));

    const inFrame = (x: number, y: number) =>
      x > frameBox.x && x < frameBox.x + frameBox.width && y > frameBox.y && y < frameBox.y + frameBox.height;
    /** A tap at the middle of the element with this testID when that point shows it; true when it reached the app. */
    const tap = async (testId: string) => {
      const target = shell.app.getByTestId(testId);
      const [shownId] = await shownIds(page, `[data-testid="${testId}"]`);
      if (shownId === undefined) return false;
      const box = await target.first().boundingBox({ timeout: 500 }).catch(() => null);
      if (!box) return false;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (!inFrame(x, y)) return false;
      // A host page over the phone takes the tap instead.
      const reachesApp = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px!, py!)?.getAttribute('data-testid') === 'shell.frame',
        [x, y],
      );
      await page.mouse.click(x, y);
      return reachesApp;
    };
    /** The testID of a random one of the app elements matching `selector` that the user sees. */
    const anyShown = async (selector: string) => {
      const ids = await shownIds(page, selector);
      return ids.length > 0 ? random.pick(ids) : undefined;
    };
    const boxOf = async (target: Locator) =>
      (await target.count()) > 0 ? ((await target.first().boundingBox({ timeout: 500 }).catch(() => null)) ?? undefined) : undefined;
    const listBox = () => boxOf(bargain.byId('list'));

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
          return `tab ${tab} ${(await tap(`bargainProduct.topicTabs.tab.${tab}`)) ? 'tapped' : 'missed'}`;
        },
      },
      {
        name: 'slot',
        weight: 8,
        run: async () => {
          const slot = await anyShown('[data-testid^="bargainProduct.timeSlots.slot."]');
          return slot ? `${slot} ${(await tap(slot)) ? 'tapped' : 'missed'}` : 'slot: none shown';
        },
      },
      {
        name: 'sort',
        weight: 10,
        run: async () => {
          const sort = 1 + random.int(4);
          return `sort ${sort} ${(await tap(`bargainProduct.filterBar.tags.tag.${sort}`)) ? 'tapped' : 'missed'}`;
        },
      },
      {
        name: 'scroll',
        weight: 16,
        run: async () => {
          const box = await listBox();
          if (!box) return 'scroll: no list';
          const delta = random.int(5001) - 2000;
          await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
          await page.mouse.wheel(0, delta);
          return `scroll ${delta}`;
        },
      },
      {
        name: 'pull',
        weight: 5,
        run: async () => {
          const bars = await boxOf(shell.app.getByTestId('bargainProduct.filterBar'));
          const box = await listBox();
          if (!bars || !box) return 'pull: no list';
          const x = box.x + box.width / 2;
          const y = bars.y + bars.height + 30;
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
          const remind = await anyShown('[data-testid^="bargainProduct.card."][data-testid$=".remind"]');
          return remind ? `${remind} ${(await tap(remind)) ? 'tapped' : 'missed'}` : 'reminder: none shown';
        },
      },
      {
        name: 'card',
        weight: 7,
        run: async () => {
          // The card itself or its button, as a person taps either.
          const button = random.chance(0.5);
          const card = await anyShown(`[data-testid^="bargainProduct.card."]${button ? '[data-testid$=".button"]' : ''}`);
          const id = button ? card : card?.match(/^bargainProduct\.card\.\d+/)?.[0];
          return id ? `${id} ${(await tap(id)) ? 'tapped' : 'missed'}` : 'card: none shown';
        },
      },
      {
        name: 'shop',
        weight: 4,
        run: async () => {
          const shop = await anyShown('[data-testid^="bargainProduct.card."][data-testid$=".shop"]');
          return shop ? `${shop} ${(await tap(shop)) ? 'tapped' : 'missed'}` : 'shop: none shown';
        },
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
          await shell.host.relaunch();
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
    const step = async (): Promise<string> => {
      if ((await shell.host.hostPage()) && random.chance(0.6)) {
        await shell.host.hostBack();
        return 'host back';
      }
      if ((await shownIds(page, '[data-testid="bargainProduct.recruiting"]')).length > 0 && random.chance(0.5)) {
        await shell.host.relaunch();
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
    try {
      for (let index = 0; index < ACTIONS; index += 1) {
        const replies = PATHS.map((path) => [path, faultFor(random)] as const);
        await page.evaluate((pairs) => {
          const host = (window as unknown as { devHost: DevHost }).devHost;
          for (const [path, reply] of pairs) host.respond(path, reply);
        }, replies);
        const faulty = replies.filter(([, reply]) => reply).length;
        log.push(`${index}: ${await step()} (${faulty} of ${PATHS.length} paths faulty)`);
        await expect(shown, `after action ${index}`).toBeVisible();
        expect(pageErrors, `after action ${index}`).toEqual([]);
        if (index % 25 === 24) await faultsNow(`after action ${index}`);
      }
      await faultsNow('after the run');
      test.info().annotations.push({ type: 'run', description: `${ACTIONS} actions in ${((Date.now() - started) / 1000).toFixed(1)} s` });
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
      if (await bargain.byId('recruiting').isVisible()) await shell.host.relaunch();
      await expect(bargain.root, 'the page survived the run').toBeVisible();

      // Every answer still on its way (delayed up to 3 s) has landed.
      const unanswered = async () =>
        (await shell.host.messages()).filter((message) => message.module === 'network' && !message.answered).length;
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
    } catch (failure) {
      await test.info().attach('actions', { body: log.join('\n'), contentType: 'text/plain' });
      const detail = failure instanceof Error ? failure.message : String(failure);
      throw new Error(
        `bargain chaos run failed with seed ${seed} (BARGAIN_CHAOS_SEED=${seed} repeats it); last actions:\n` +
          `${log.slice(-LAST_ACTIONS_SHOWN).join('\n')}\n\n${detail}`,
      );
    }
  });
});
