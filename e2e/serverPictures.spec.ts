/*
 * Feeds the app picture addresses it must refuse and checks that the page still draws and that the
 * browser asks for none of them. Each test starts watching outside requests, opens the shell on a
 * neutral page, scripts the backend's answer and only then launches the page under test. A record
 * sent without pictures is drawn alongside the refused ones and serves as the model they must
 * match. The host's list of repairs then shows that the addresses were refused by field, and the
 * list of outside requests must still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import {
  BARGAIN_PATHS,
  HOSTILE_PICTURE_ADDRESSES,
  RED_PACKET_PATHS,
  RED_PACKET_TYPE,
  makeBargainProduct,
  ok,
} from '../web/backend';
import { BARGAIN_LAUNCH, BargainProductPage } from './pages/bargainProductPage';
import { EXCHANGE_LAUNCH, ExchangeRedPacketPage } from './pages/exchangeRedPacketPage';
import { ShellPage } from './pages/ShellPage';
import { onlyDevHost } from './support/onlyDevHost';

// Hosts of the browser's tables are .example names or loopback only (192.168 stays in the schema tests).
const HOSTILE = HOSTILE_PICTURE_ADDRESSES.map(({ address }) => address).filter(
  (address) => !address.includes('192.168'),
);
/**
 * Wraps round, so an index past the end of the table still gives an address: with 5 entries,
 * hostile(7) is entry 2.
 */
const hostile = (n: number) => HOSTILE[n % HOSTILE.length]!;

/** The picture refusals listed for one API path, by field, each with how often. */
async function refusals(shell: ShellPage, api: string) {
  // Keyed by field alone, so the filter on the API path matters: a field of the same name in
  // another answer would otherwise overwrite the count.
  const repairs = await shell.host.repairs();
  return Object.fromEntries(
    repairs.filter((r) => r.api === api && r.expected === 'picture address').map((r) => [r.field, r.count]),
  );
}

test.describe('pictures from the server pass the address rule on every page', () => {
  test('bargain page: a refused top picture, title pictures, tab icons and product pictures are never requested; the page draws without them', async ({
    page,
  }, testInfo) => {
    // Must come before the first navigation, since the route only sees requests made after it is
    // set. The returned array is live and goes on filling while the test runs.
    const outside = await onlyDevHost(page, testInfo);
    const shell = new ShellPage(page);
    await shell.open('health');
    // The icon indexes follow on from the 0, 1 and 2 used by the page pictures: theme 1 takes 5
    // and 6, theme 2 takes 7 and 8, so the fields get different entries as far as the table is
    // long enough.
    const theme = (n: number, themeName: string, selected: boolean) => ({
      themeSn: `T-${n}`,
      themeId: n,
      themeName,
      themeType: 1,
      ...(selected ? { isSelected: 1 } : {}),
      beforeIcon: hostile(3 + 2 * n),
      afterIcon: hostile(4 + 2 * n),
    });
    // Scripted before the launch below, so that the page's first request already gets this answer.
    await shell.host.respond(BARGAIN_PATHS.pageInfo, {
      body: ok({
        specialSn: 'S-PICTURES',
        specialTopPic: hostile(0),
        bgSpecialThemeTitle: hostile(1),
        specialThemeTitle: hostile(2),
        privacyCode: '',
        themeInfoVOList: [theme(1, 'Deals', true), theme(2, 'More deals', false)],
      }),
    });
    // One product per address, so every entry is tried as a product picture; the tab picture takes
    // the next entry, and the last product wraps to the first.
    const hostileProducts = HOSTILE.map((address, n) =>
      makeBargainProduct({
        productId: 9000 + n,
        productName: `Dish ${n}`,
        productImg: address,
        themeTypeImg: hostile(n + 1),
      }),
    );
    // with a card sent without pictures second, to compare with
    const plainProduct = makeBargainProduct({
      productId: 8999,
      productName: 'No pictures',
      productImg: '',
      themeTypeImg: '',
    });
    // The plain card sits second so that it is near the top of the list with the cards it is
    // compared with; ids then run 9000, 8999, 9001, 9002.
    const products = [hostileProducts[0], plainProduct, ...hostileProducts.slice(1)];
    await shell.host.respond(BARGAIN_PATHS.productList, { body: ok({ productIndexVOList: products, hasNext: false }) });
    await shell.host.launch(`${BARGAIN_LAUNCH}&specialSn=S-PICTURES&language=EN`);
    const bargain = new BargainProductPage(shell.app);
    await expect(bargain.card(9000)).toBeVisible();
    await expect(bargain.byId('loading')).toBeHidden();

    // no top picture, so no banner; the tabs show their names; each card its placeholder only
    await expect(bargain.byId('banner')).toHaveCount(0);
    await expect(shell.app.getByTestId('bargainProduct.header.bannerTitle')).toHaveCount(0);
    await expect(shell.app.getByTestId('bargainProduct.header.barTitle')).toHaveCount(0);
    await expect(bargain.tab(0)).toHaveText('Deals');
    await expect(bargain.tab(1)).toHaveText('More deals');
    await expect(shell.app.locator('[data-testid^="bargainProduct.topicTabs.icon"]')).toHaveCount(0);
    const card = bargain.card(9000);
    await expect(card.getByTestId('bargainProduct.card.9000.picture')).toHaveCount(0);
    // each card draws what a card without pictures draws: its placeholder (a background here)
    const pictures = (productId: number) =>
      bargain
        .card(productId)
        .evaluate((element) =>
          [...element.querySelectorAll('*')]
            .map((e) => getComputedStyle(e).backgroundImage)
            .filter((b) => b.includes('url(')),
        );
    const plain = await pictures(8999);
    // Without this, two empty lists would compare equal and the check below would prove nothing.
    expect(plain.length).toBeGreaterThan(0);
    for (const productId of [9000, 9001, 9002]) expect(await pictures(productId)).toEqual(plain);
    await expect(card.getByText('Dish 0')).toBeVisible();

    // Exact counts: one for each page picture, and two for each icon field because both themes
    // send one. An extra refused field would fail the comparison too.
    await expect
      .poll(() => refusals(shell, BARGAIN_PATHS.pageInfo))
      .toEqual({
        specialTopPic: 1,
        bgSpecialThemeTitle: 1,
        specialThemeTitle: 1,
        'themeInfoVOList[].beforeIcon': 2,
        'themeInfoVOList[].afterIcon': 2,
      });
    const listed = await refusals(shell, BARGAIN_PATHS.productList);
    // A lower bound, one refusal per product, so a list that is asked for more than once still
    // passes.
    expect(listed['productIndexVOList[].productImg']).toBeGreaterThanOrEqual(HOSTILE.length);
    expect(listed['productIndexVOList[].themeTypeImg']).toBeGreaterThanOrEqual(HOSTILE.length);
    // Checked last, so that it covers everything the page requested during the test.
    expect(outside).toEqual([]);
  });

  test('red packet exchange: refused shop logos are never requested; the cards draw their built-in logos', async ({
    page,
  }, testInfo) => {
    const outside = await onlyDevHost(page, testInfo);
    const shell = new ShellPage(page);
    await shell.open('health');
    // plain records: the fixtures' use links are signed, which this process cannot do
    const redPacketList = HOSTILE.map((address, n) => ({
      redPacketTypeId: RED_PACKET_TYPE.SHOPDELIVERY,
      redPacketName: `Shop ${n}`,
      redPacketPrice: '2.99',
      // as an address and as an image source, in turn
      shopLogo: n % 2 === 0 ? address : { uri: address },
    }));
    // Has no shopLogo at all, which the array's inferred element type does not allow, hence the
    // cast. Being pushed last, its card has index HOSTILE.length.
    redPacketList.push({
      redPacketTypeId: RED_PACKET_TYPE.SHOPDELIVERY,
      redPacketName: 'No logo',
      redPacketPrice: '2.99',
    } as never);
    await shell.host.respond(RED_PACKET_PATHS.exchange, {
      body: ok({ title: 'Received', redPacketList, failReasonList: [] }),
    });
    await shell.host.launch(`${EXCHANGE_LAUNCH}&language=EN`);
    const exchange = new ExchangeRedPacketPage(shell.app);
    await exchange.exchange('PICTURES');
    await expect(exchange.byId('success')).toBeVisible();
    await expect(exchange.cards.first()).toBeVisible();
    // the last card sent no logo: every card draws the same built-in one
    const logo = (index: number) => exchange.cardPart(index, 'logo').locator('img').getAttribute('src');
    // Waits for the whole list, the extra card included, before the logo at the last index is read
    // as the model.
    await expect(exchange.cards).toHaveCount(HOSTILE.length + 1);
    const builtIn = await logo(HOSTILE.length);
    // Even indexes sent a plain address and odd ones an image source, so these four cover both
    // forms twice.
    for (const index of [0, 1, 2, 3]) {
      await expect(exchange.cardPart(index, 'name')).toHaveText(`Shop ${index}`);
      expect(await logo(index)).toBe(builtIn);
    }
    // Only the even indexes count under this field: with 5 addresses those are 0, 2 and 4, which
    // is Math.ceil(5 / 2) = 3.
    await expect
      .poll(async () => (await refusals(shell, RED_PACKET_PATHS.exchange))['redPacketList[].shopLogo'])
      .toBeGreaterThanOrEqual(Math.ceil(HOSTILE.length / 2));
    // The two forms are reported under different fields, and both must appear. Sorting makes the
    // comparison independent of the order in which they were listed.
    expect(Object.keys(await refusals(shell, RED_PACKET_PATHS.exchange)).sort()).toEqual([
      'redPacketList[].shopLogo',
      'redPacketList[].shopLogo.uri',
    ]);
    expect(outside).toEqual([]);
  });
});
