// Phone start-up, on the phone run (test/phone/): per page, the modules initialised and the script
// time from evaluating the android bundle to the commit that first holds the page's content, each a
// ratio to a bare app (one View and one Text, bundled and booted the same way) measured in the same
// round; the median over the rounds (BENCH_ROUNDS, default 5). Then the twenty heaviest modules run
// before that commit, by self time (mean over the rounds). The app clock is the run's own, so timers
// cost no time here: the time column is the script thread's work.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from '../support/median.mjs';
import { bootPhone } from '../../test/phone/boot.mjs';
import { loadBundle } from '../../test/phone/bundleInfo.mjs';
import { walk } from '../../test/phone/fabric.mjs';
import { buildHostKit } from '../../test/phone/kit.mjs';
import { settle } from '../../test/phone/settle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const bundles = path.join(root, '.cache/phone-bundles');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
for (const [key, value] of Object.entries(createRequire(import.meta.url)('../../build-settings.cjs')))
  process.env[key] ??= value;

const kit = await import(await buildHostKit(root, path.join(root, '.cache/phone-kit')));
Math.random = kit.seededRandom(7);
const app = loadBundle(path.join(bundles, 'app-android.js'), root);
const bare = loadBundle(path.join(bundles, 'bare-android.js'), root);
const hasTestId = (id) => (children) => [...walk(children)].some((n) => n.props.testID === id);

const PAGES = [
  {
    name: 'health',
    launch: 'health',
    goal: [2.5, 2.5],
    content: (children) => [...walk(children)].some((n) => n.props.text === 'Health Page'),
  },
  {
    name: 'gift card balance',
    launch: kit.GIFT_CARD_LAUNCH,
    goal: [3.0, 3.0],
    content: hasTestId(kit.giftCardIds.balance),
  },
  {
    name: 'first bargain card',
    launch: kit.BARGAIN_LAUNCH,
    goal: [4.0, 10],
    content: hasTestId(kit.bargainIds.card(kit.SHOWCASE_FIRST_ID)),
  },
];

/** Boots once; the figures of the first commit `content` accepts, and the modules run before it. */
async function firstContent(bundle, launch, content) {
  let found = null;
  const phone = bootPhone({
    ...bundle,
    createHost: kit.createPhoneHost,
    random: kit.seededRandom(1),
    launch,
    onCommit: (children, figures) => {
      if (!found && content(children)) found = { ...figures, appMs: phone.clock.now() };
    },
  });
  await settle(phone, new Set());
  if (!found) throw new Error(`${launch}: the content never showed`);
  return { ...found, before: phone.loader.initialised.slice(0, found.modules) };
}

const ratios = new Map(PAGES.map((p) => [p.name, { modules: [], ms: [], appMs: [], selfTimes: new Map() }]));
const bareFigures = [];
// One round first, not counted: V8 compiles each function at its first call, which a phone's
// precompiled bytecode does not; the counted rounds then reuse the compiled code, as the bare app's do.
await firstContent(bare, 'health', (children) => children.length > 0);
for (const page of PAGES) await firstContent(app, page.launch, page.content);
for (let round = 0; round < ROUNDS; round += 1) {
  const reference = await firstContent(bare, 'health', (children) => children.length > 0);
  bareFigures.push(reference);
  for (const page of PAGES) {
    const figures = await firstContent(app, page.launch, page.content);
    const into = ratios.get(page.name);
    into.modules.push(figures.modules / reference.modules);
    into.ms.push(figures.ms / reference.ms);
    into.appMs.push(figures.appMs);
    for (const m of figures.before) into.selfTimes.set(m.path, (into.selfTimes.get(m.path) ?? 0) + m.self / ROUNDS);
  }
}

const x = (value) => `${value.toFixed(2)}x`;
console.log(
  `\nPhone start-up against a bare app (median of ${ROUNDS} rounds; bare app: ${median(bareFigures.map((f) => f.modules))} modules, ${median(bareFigures.map((f) => f.ms)).toFixed(0)} ms to its first commit)`,
);
console.log(
  '| Page | Modules initialised by then | Script time to that commit | App clock then | Goal (modules, time) |',
);
console.log('|---|---|---|---|---|');
for (const page of PAGES) {
  const r = ratios.get(page.name);
  const [modules, ms] = [median(r.modules), median(r.ms)];
  const met = modules <= page.goal[0] && ms <= page.goal[1] ? 'met' : 'not met';
  console.log(
    `| ${page.name} | ${x(modules)} | ${x(ms)} | ${median(r.appMs)} ms | <= ${page.goal[0]}x, <= ${page.goal[1]}x: ${met} |`,
  );
}
for (const page of PAGES) {
  const heaviest = [...ratios.get(page.name).selfTimes].sort((a, b) => b[1] - a[1]).slice(0, 20);
  console.log(`\n${page.name}: the 20 heaviest modules initialised before its content (self time, ms)`);
  for (const [file, ms] of heaviest) console.log(`  ${ms.toFixed(1).padStart(7)}  ${file}`);
}
