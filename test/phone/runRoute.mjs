// One route on the phone bundle, in a fresh realm: boot, settle, read what was committed, press.
import { bootPhone } from './boot.mjs';
import { textsOf, walk } from './fabric.mjs';
import { findByTestId, findByText, press, type } from './input.mjs';
import { runFor, settle } from './settle.mjs';

/**
 * Milliseconds on the app's clock, not real waiting: runFor fires each timer due within them, so
 * one due after 1000 runs, while one ten minutes on does not.
 */
const LATER_MS = 3000;
import { treeOf } from './tree.mjs';

/** Exceptions a release phone reports today that are not the app's faults; each says why. */
export const ALLOWED_EXCEPTIONS = [
  {
    pattern: /getViewManagerConfig\('getConstants'\)' is not available in the new React Native architecture/,
    reason:
      "the gesture library reads the legacy UI manager's constants as it loads (createHandler.tsx); the new architecture logs a soft error and the library goes on without them",
  },
];

/**
 * The newline between drawn texts keeps an expected text from matching across two of them.
 * Matching is by substring, so "Exchange" is also met by "Exchange Red Packet".
 */
const missingTexts = (phone, texts) => {
  const drawn = textsOf(phone.fabric.lastTree()).join('\n');
  return texts.filter((text) => !drawn.includes(text));
};

/**
 * Page faults come back as texts in failures, so the caller can go on to the next run. The
 * generator starts from seed 1 each time, which gives the cut and uncut bundles the same random
 * sequence and keeps their trees comparable.
 */
export async function runRoute({ bundle, kit, route, updateModule, withPresses }) {
  const random = kit.seededRandom(1);
  const phone = bootPhone({ ...bundle, createHost: kit.createPhoneHost, random, launch: route.launch, updateModule });
  // The listener is process-wide, so runs must follow one another: two at once would each receive
  // the other's rejections.
  process.on('unhandledRejection', phone.unhandledRejection);
  try {
    // The await matters: a bare return of the promise would run the finally block, and take the
    // listener off, before the route was driven.
    return await drive(phone, route, withPresses, updateModule);
  } finally {
    process.off('unhandledRejection', phone.unhandledRejection);
  }
}

async function drive(phone, route, withPresses, updateModule) {
  const failures = [];
  // One set for the whole run: settle records here the views already told their insets, from the
  // start through the presses to the later timers.
  const insets = new Set();
  const settleOrFail = async (when) => {
    try {
      await settle(phone, insets);
      return true;
    } catch (error) {
      failures.push(`${when}: ${error.message}`);
      return false;
    }
  };
  await settleOrFail('start');
  // Commits, modules, first and hostViews are taken before any press and describe the start alone;
  // modulesLater and texts describe the end.
  const commits = phone.fabric.commits.length;
  const modules = phone.loader.initialised.length;
  const first = treeOf(phone.fabric.lastTree());
  const hostViews = [...walk(phone.fabric.lastTree())].length;
  if (commits === 0) failures.push('React never committed');
  for (const text of missingTexts(phone, route.expect)) failures.push(`start: "${text}" not drawn`);

  const afterPresses = [];
  for (const step of withPresses ? (route.steps ?? []) : []) {
    const what = step.press ?? step.pressText ?? step.type?.testID;
    const target = step.pressText ? findByText(phone.fabric, step.pressText) : findByTestId(phone.fabric, what);
    if (!target) {
      failures.push(`${step.name}: nothing to press (${what})`);
      break;
    }
    if (step.type) type(phone, target, step.type.text);
    else press(phone, target);
    if (!(await settleOrFail(step.name))) break;
    for (const text of missingTexts(phone, step.expect ?? [])) failures.push(`${step.name}: "${text}" not drawn`);
    for (const id of step.expectIds ?? [])
      if (!findByTestId(phone.fabric, id)) failures.push(`${step.name}: nothing with testID ${id} drawn`);
    const wrong = step.check?.(phone);
    if (wrong) failures.push(`${step.name}: ${wrong}`);
    // A step that broke off above adds no entry, so this list can be shorter than route.steps;
    // run.mjs pairs the entries of two runs by index.
    afterPresses.push({ name: step.name, tree: treeOf(phone.fabric.lastTree()) });
  }

  // What runs a little later (the update gate marks the start a success after a second) runs too.
  try {
    await runFor(phone, LATER_MS, insets);
  } catch (error) {
    failures.push(`later: ${error.message}`);
  }
  const modulesLater = phone.loader.initialised.length;

  for (const { message, isFatal } of phone.exceptions) {
    // Allowed patterns must stay without the g flag, since test would then keep its position
    // between messages.
    if ([...ALLOWED_EXCEPTIONS, ...(route.allow ?? [])].some((allowed) => allowed.pattern.test(message))) continue;
    failures.push(`${isFatal ? 'fatal' : 'reported'} exception: ${message.slice(0, 500)}`);
  }
  for (const { key, phase } of phone.leftOutReads)
    failures.push(`read "${key}" of a module the bundle leaves out (${phase})`);
  return {
    route: route.name,
    updateModule,
    failures,
    commits,
    hostViews,
    modules,
    modulesLater,
    first,
    afterPresses,
    texts: textsOf(phone.fabric.lastTree()),
  };
}
