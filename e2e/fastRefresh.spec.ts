/*
 * Checks how a running dev server applies source edits to an open page. The test writes a small
 * app into a scratch folder, loads it, builds up some state and then rewrites two of its files.
 * Two witnesses tell a refresh from a reload: the counter in Screen and a mark on the window
 * object. After a refresh both survive; after a reload both are gone.
 */
import { expect, test } from '@playwright/test';
import { startScratchDevServer, type ScratchDevServer } from './support/scratchDevServer';

// A small react-native-web app in a scratch folder: a screen holding a counter around a component
// file (only components exported) and, beside it, a module that exports a constant too.
const greeting = (text: string) => `import { Text } from 'react-native';

export function Greeting() {
  return <Text testID="refresh.greeting">${text}</Text>;
}
`;
/**
 * The exported constant is what makes this file different from Greeting.tsx: an edit here cannot
 * be swapped in place and leads to a reload.
 */
const badge = (text: string) => `import { Text } from 'react-native';

export const BADGE_TEXT = '${text}';

export function Badge() {
  return <Text testID="refresh.badge">{BADGE_TEXT}</Text>;
}
`;
const FILES = {
  'index.html': `<!doctype html>
<html><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>
`,
  'main.tsx': `import { AppRegistry, View } from 'react-native';
import { Badge } from './Badge';
import { Screen } from './Screen';

function Root() {
  return (
    <View>
      <Screen />
      <Badge />
    </View>
  );
}

AppRegistry.registerComponent('refresh', () => Root);
AppRegistry.runApplication('refresh', { rootTag: document.getElementById('root') });
`,
  'Screen.tsx': `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Greeting } from './Greeting';

export function Screen() {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Greeting />
      <Pressable testID="refresh.count" onPress={() => setCount((n) => n + 1)}>
        <Text>count {count}</Text>
      </Pressable>
    </View>
  );
}
`,
  'Greeting.tsx': greeting('Hello'),
  'Badge.tsx': badge('first'),
};

type Marked = Window & { __sameDocument?: boolean };

test.describe('Fast Refresh in the dev server', () => {
  let server: ScratchDevServer;

  test.beforeEach(async () => {
    // Set in the hook, the longer limit covers starting the server as well as the test itself.
    test.setTimeout(90_000);
    server = await startScratchDevServer('fast-refresh', FILES);
  });

  test.afterEach(async () => {
    // If the server failed to start, the variable is unset and the hook still runs, hence the
    // optional call.
    await server?.close();
  });

  test('a component edit shows with the state around it kept; an edit that cannot be refreshed reloads', async ({
    page,
  }) => {
    await page.goto(server.url);
    const count = page.getByTestId('refresh.count');
    await expect(page.getByTestId('refresh.greeting')).toHaveText('Hello');
    for (let i = 0; i < 3; i += 1) await count.click();
    await expect(count).toHaveText('count 3');
    // The mark lives on the window, so a new document comes without it and reads undefined.
    await page.evaluate(() => {
      (window as Marked).__sameDocument = true;
    });
    // A write made before the server watches the file could go unnoticed, and the test would wait
    // in vain for the edit.
    for (const file of ['Greeting.tsx', 'Badge.tsx']) await expect.poll(() => server.watching(file)).toBe(true);

    server.write('Greeting.tsx', greeting('Hello again'));
    await expect(page.getByTestId('refresh.greeting')).toHaveText('Hello again');
    await expect(count).toHaveText('count 3');
    expect(await page.evaluate(() => (window as Marked).__sameDocument)).toBe(true);

    // Badge.tsx exports a constant beside its component, and main.tsx above it is no component module.
    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    // The wait for the load event is set up before this write. The other way round, a quick reload
    // could be over before anyone listened.
    server.write('Badge.tsx', badge('second'));
    await reloaded;
    await expect(page.getByTestId('refresh.badge')).toHaveText('second');
    // The reload mounts Screen again, so its count falls from 3 to the initial 0.
    await expect(count).toHaveText('count 0');
    expect(await page.evaluate(() => (window as Marked).__sameDocument)).toBeUndefined();
  });
});
