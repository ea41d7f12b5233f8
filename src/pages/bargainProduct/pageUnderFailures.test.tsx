// The bargain page when its requests fail: what the user sees stays true to the list on show.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { waitForOverlayGone } from '../../../test/waits';
import { BARGAIN_PATHS, createFakeBackend } from '../../../web/backend';
import { BARGAIN_THEMES, seededSpecials } from '../../../web/backend/fixtures/bargain';
import { RnApp } from '@/app/RnApp';
import { Toast } from '@/sdk/toast';

const LAUNCH = 'bargainProduct?environment=test&countryCode=GB&appTypeId=1&language=EN';
const recommended = seededSpecials()[0]!.themes.find((theme) => theme.info.themeSn === BARGAIN_THEMES.recommended)!;
/**
 * Copied before sorting, since sort works in place and would reorder the fixture's products. Equal
 * prices fall back to the lower productId, which makes the first card predictable.
 */
const byPrice = [...recommended.products].sort((a, b) => a.productPrice - b.productPrice || a.productId - b.productId);

function launch() {
  const backend = createFakeBackend();
  // Installed before the render, so that the page's first requests already reach the fake backend.
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={LAUNCH} />);
  return backend;
}

/**
 * Looks the tab up again at every call, so an assertion sees the current render and not an element
 * held from before.
 */
const option = (name: string) => screen.getByRole('tab', { name });
const settled = () => waitForOverlayGone();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  for (const level of ['log', 'debug', 'info'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('bargain page under failing requests', () => {
  // Covers a failed sort where no earlier sort is in force. sortAfterTap turns a tap on the
  // current sort into DEFAULT, so a failed sort that still counted as current would be switched
  // off by the second press instead of asked for again.
  it('a sort whose page failed is not shown as chosen, so the next press of it sorts and highlights it', async () => {
    const backend = launch();
    expect(await screen.findByTestId(`bargainProduct.card.${recommended.products[0]!.productId}`)).toBeOnTheScreen();

    backend.respond(BARGAIN_PATHS.productList, { status: 500 });
    fireEvent.press(option('Price First'));
    await waitFor(() => expect(backend.requests().at(-1)?.body).toMatchObject({ sortType: 2, pageNo: 1 }));
    await settled();
    // The list was emptied and is in no order: no option shows as chosen.
    await waitFor(() => expect(option('Price First')).not.toBeSelected());

    // Lifts the forced 500, so the second press can bring the cards in price order.
    backend.respond(BARGAIN_PATHS.productList, null);
    fireEvent.press(option('Price First'));
    await waitFor(() => expect(backend.requests().at(-1)?.body).toMatchObject({ sortType: 2, pageNo: 1 }));
    expect(await screen.findByTestId(`bargainProduct.card.${byPrice[0]!.productId}`)).toBeOnTheScreen();
    await settled();
    expect(option('Price First')).toBeSelected();
  });

  // Here a sort has succeeded first, so there is an order to fall back to: the failed Rating First
  // must leave Price First highlighted.
  it('a failed change of sort leaves the order in force highlighted', async () => {
    const backend = launch();
    await screen.findByTestId(`bargainProduct.card.${recommended.products[0]!.productId}`);
    fireEvent.press(option('Price First'));
    expect(await screen.findByTestId(`bargainProduct.card.${byPrice[0]!.productId}`)).toBeOnTheScreen();
    await settled();

    // Set after the price sort has settled; any earlier, that sort could fail too and leave no
    // order to keep.
    backend.respond(BARGAIN_PATHS.productList, { status: 500 });
    fireEvent.press(option('Rating First'));
    await waitFor(() => expect(backend.requests().at(-1)?.body).toMatchObject({ sortType: 4 }));
    await settled();
    await waitFor(() => expect(option('Price First')).toBeSelected());
    expect(option('Rating First')).not.toBeSelected();
  });
});
