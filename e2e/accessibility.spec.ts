// Every built page passes an axe audit at phone size, in English and in simplified Chinese: no critical
// and no serious violation. App pages run alone in the app frame (`/app.html?url=<launch text>`).
import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { CASHBACK_LAUNCH } from './pages/cashbackAccountPage';
import { EXCHANGE_LAUNCH } from './pages/exchangeRedPacketPage';
import { GIFT_CARD_LAUNCH } from './pages/giftCardPage';
import { HISTORY_LAUNCH } from './pages/transactionHistoryPage';
import { COMPENSATION_LAUNCH } from './pages/overtimeCompensationPage';
import { NOTE_LAUNCH } from './pages/redBookNotePage';
import { SPECIAL_OFFER_LAUNCH } from './pages/specialOfferPage';
import { SHOWCASE_FIRST_ID } from '../web/backend/fixtures/bargainProducts';
import { BARGAIN_LAUNCH, bargainIds } from './pages/bargainProductPage';

interface AuditedPage {
  name: string;
  /** A launch text, opened in the app frame, or a path of the dev server ("/…"). */
  url: string;
  /** The testID that shows once the page has drawn what it loaded. */
  ready: string;
  /** Brings the page into the state to audit, once it is ready. */
  prepare?: (page: Page) => Promise<void>;
}

/** A new page joins the audit with a row here. */
const PAGES: AuditedPage[] = [
  { name: 'health', url: 'health', ready: 'health.page' },
  { name: 'gift card', url: GIFT_CARD_LAUNCH, ready: 'giftCard.history' },
  { name: 'cashback account', url: CASHBACK_LAUNCH, ready: 'cashbackAccount.history' },
  {
    name: 'cashback account, code dialog',
    url: `${CASHBACK_LAUNCH}&code=TARVO12345`,
    ready: 'exchangeCodeModal',
    // The modal is a dialog only once it has faded in.
    prepare: (page) => expect(page.getByRole('dialog')).toBeVisible(),
  },
  { name: 'transaction history, gift card', url: `${HISTORY_LAUNCH}&accountType=0`, ready: 'transactionRow' },
  {
    name: 'transaction history, cashback, second tab',
    url: `${HISTORY_LAUNCH}&accountType=1`,
    ready: 'transactionRow',
    prepare: async (page) => {
      await page.getByRole('tab', { name: '使用' }).click();
      await expect(page.getByRole('tab', { name: '使用' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tabpanel', { name: '使用' }).getByTestId('transactionRow').first()).toBeVisible();
    },
  },
  {
    name: 'red packet exchange, input with an error',
    url: `${EXCHANGE_LAUNCH}&tipCopy=SPRING`,
    ready: 'exchangeRedPacket.input',
    prepare: async (page) => {
      await page.getByTestId('exchangeRedPacket.exchange').click();
      await expect(page.getByTestId('exchangeRedPacket.error')).toBeVisible();
    },
  },
  {
    name: 'red packet exchange, red packets received',
    url: EXCHANGE_LAUNCH,
    ready: 'exchangeRedPacket.input',
    prepare: async (page) => {
      await page.getByTestId('exchangeRedPacket.input').fill('SPRING2026');
      await page.getByTestId('exchangeRedPacket.exchange').click();
      await expect(page.getByTestId('redPacketCard')).toHaveCount(6);
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    },
  },
  { name: 'overtime compensation', url: COMPENSATION_LAUNCH, ready: 'overtimeCompensation.details' },
  { name: 'shared note', url: NOTE_LAUNCH, ready: 'redBookNote.title' },
  {
    name: 'shared note, report drawer',
    url: NOTE_LAUNCH,
    ready: 'redBookNote.title',
    prepare: async (page) => {
      await page.getByTestId('redBookNote.report').click();
      // at rest, once it has sprung up
      await expect(page.getByTestId('redBookNote.drawer.panel')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    },
  },
  { name: 'shared note, removed', url: NOTE_LAUNCH.replace('&shopNoteId=n-7', ''), ready: 'redBookNote.removed' },
  { name: 'special offer', url: SPECIAL_OFFER_LAUNCH, ready: 'specialOffer.banner' },
  {
    name: 'special offer, past the banner',
    url: SPECIAL_OFFER_LAUNCH,
    ready: 'specialOffer.banner',
    prepare: async (page) => {
      await page.getByTestId('specialOffer.list').evaluate((list) => {
        list.scrollTop = 400;
      });
      await expect(page.getByTestId('specialOffer.pinned.nine.sort')).toBeInViewport();
    },
  },
  { name: 'bargain page, recommended theme', url: BARGAIN_LAUNCH, ready: bargainIds.card(SHOWCASE_FIRST_ID) },
  {
    name: 'bargain page, flash-sale theme',
    url: BARGAIN_LAUNCH,
    ready: bargainIds.card(SHOWCASE_FIRST_ID),
    prepare: async (page) => {
      await page.getByTestId(bargainIds.tab(1)).click();
      await expect(page.getByTestId(bargainIds.tab(1))).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(bargainIds.countdown)).toBeVisible();
      await expect(page.getByTestId(bargainIds.loading)).toHaveCount(0);
    },
  },
  { name: 'bargain page, recruiting', url: `${BARGAIN_LAUNCH}&specialSn=DD-SOON-2026`, ready: bargainIds.recruiting },
  { name: 'component gallery', url: '/gallery.html', ready: 'gallery.list' },
];

const LANGUAGES = [
  { tag: 'en-US', launch: 'EN' },
  { tag: 'zh-CN', launch: 'CN' },
] as const;

/**
 * The one exception: text in a colour that the page design prescribes (on any background, or on the
 * one given). Its contrast is the design's to answer for; every other colour must pass. Add a colour
 * only with the design's reason.
 */
const DESIGN_COLOURS: { text: string; on?: string; reason: string }[] = [
  { text: '#07c160', reason: 'the wallet green of the cashback rate badge and of incoming amounts' },
  { text: '#9a9d9f', reason: 'the grey of the red packet exchange error and of the plain words of fail reasons' },
  {
    text: '#f73b3b',
    reason: "the red of red packets' values and minimum orders, compensation highlights and a chosen or live time slot",
  },
  { text: '#999999', reason: "the grey of the compensation steps' titles and of steps still ahead" },
  { text: '#fb9a9a', on: '#fff8f8', reason: 'the red packet badge of a compensation step still ahead, at half opacity' },
  {
    text: '#fd3051',
    reason: "the bargain red of prices, price badges, flash-sale stock texts, free delivery, the countdown's colons",
  },
  { text: '#ffffff', on: '#fd3051', reason: "the white digits of the running slot's countdown, on red pills" },
  { text: '#ff8800', reason: 'the orange of the shop rating on the bargain product cards' },
  { text: '#ffffff', on: '#4cbf5a', reason: 'the bargain green behind white: pre-order strip, reminder pill, booking button' },
  { text: '#ffffff', on: '#cccccc', reason: 'the grey sold-out strip over a bargain product picture' },
];

const BLOCKING = new Set(['critical', 'serious']);

// The axe-core of the project (the dev host's Audits tab runs the same), not the one the wrapper carries.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

function pageUrl({ url }: AuditedPage, language: (typeof LANGUAGES)[number]): string {
  if (url.startsWith('/')) return `${url}${url.includes('?') ? '&' : '?'}language=${language.tag}`;
  return `/app.html?url=${encodeURIComponent(`${url}${url.includes('?') ? '&' : '?'}language=${language.launch}`)}`;
}

/** A node of a contrast violation is allowed when its colours are the design's. */
function allowed(rule: Result, node: Result['nodes'][number]): boolean {
  if (rule.id !== 'color-contrast') return false;
  const { fgColor = '', bgColor = '' } = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return DESIGN_COLOURS.some(
    ({ text, on }) => text === fgColor.toLowerCase() && (on === undefined || on === bgColor.toLowerCase()),
  );
}

/** The blocking findings, one line each, so a failure reads as a list of what to mend. */
function blocking(results: AxeResults): string[] {
  return results.violations
    .filter((rule) => BLOCKING.has(rule.impact ?? ''))
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !allowed(rule, node))
        .map((node) => `${rule.impact} ${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('accessibility audit', () => {
  for (const audited of PAGES) {
    for (const language of LANGUAGES) {
      test(`${audited.name} in ${language.tag}: no critical or serious violation`, async ({ page }) => {
        await page.goto(pageUrl(audited, language));
        await expect(page.locator('html')).toHaveAttribute('lang', language.tag);
        await expect(page.getByTestId(audited.ready).first()).toBeVisible();
        await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
        await audited.prepare?.(page);

        const results = await new AxeBuilder({ page, axeSource }).analyze();
        expect(blocking(results)).toEqual([]);
      });
    }
  }
});
