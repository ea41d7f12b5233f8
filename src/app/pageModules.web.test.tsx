/*
 * Draws the browser's on-demand pages with `./pageLoaders` replaced by a map of promises. Each
 * case puts its promise in through `setFetch` and so decides when and how the page arrives: later,
 * before the first draw, or not at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { PageFetch } from './pageLoaders';
import { GiftCardPage, TransactionHistoryPage } from './pageModules.web';

// Jest lifts this call above the imports, so the map has to live inside the factory. `setFetch`
// exists on the mock alone, which is why it is reached through `requireMock` below.
jest.mock('./pageLoaders', () => {
  const fetches = new Map<string, unknown>();
  return {
    loadPage: (route: string) => fetches.get(route),
    preloadPage: jest.fn(),
    setFetch: (route: string, fetch: unknown) => fetches.set(route, fetch),
  };
});

const { setFetch } = jest.requireMock('./pageLoaders') as { setFetch: (route: string, fetch: PageFetch) => void };

function pending() {
  let settle!: { resolve: (page: (props: { label?: string }) => ReactNode) => void; reject: (error: Error) => void };
  // A promise runs its executor at once, so `settle` is already filled when the next line spreads
  // it.
  const fetch = new Promise((resolve, reject) => (settle = { resolve, reject })) as PageFetch;
  return { fetch, ...settle };
}

/**
 * Plays the part of the route's error boundary: an error thrown below it sets `failed`, and
 * `render` then shows a text the case can look for.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>unavailable</Text> : this.props.children;
  }
}

/** Draws `page` into an app already on screen, as the navigator draws a route. */
async function draw(page: ReactElement) {
  const Host = ({ shown }: { shown: boolean }) => (
    <View>
      <Boundary>{shown ? page : null}</Boundary>
    </View>
  );
  // The host is drawn empty first, so the page comes in as an update; the async `act` lets the
  // work this starts finish before the checks.
  const view = render(<Host shown={false} />);
  await act(async () => view.rerender(<Host shown />));
}

describe('pages loaded on demand in the browser', () => {
  it('shows the page background while the page is on its way, then the page with its props', async () => {
    const page = pending();
    setFetch('giftCard', page.fetch);
    await draw(<GiftCardPage {...({ label: 'balance' } as object)} />);
    expect(screen.getByTestId('pageLoading')).toHaveStyle({ backgroundColor: '#F5F6F8' });
    // Resolving inside `act` lets React retry the suspended draw before the next line looks for
    // the text.
    await act(async () => page.resolve(({ label }) => <Text>{`gift card ${label}`}</Text>));
    expect(screen.getByText('gift card balance')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('draws a page that has already arrived at once, without its loading state', () => {
    const History = () => <Text>history</Text>;
    // The marks are set by hand, as `loadPage` sets them on arrival. `use` can then read `value`
    // during the first draw, so this case needs no waiting.
    setFetch('transactionHistory', Object.assign(Promise.resolve(History), { status: 'fulfilled' as const, value: History }));
    render(<TransactionHistoryPage />);
    expect(screen.getByText('history')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('hands a failed fetch to the route’s error boundary', async () => {
    // React also logs errors that a boundary catches; silencing the console keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = pending();
    setFetch('giftCard', page.fetch);
    await draw(<GiftCardPage />);
    await act(async () => page.reject(new Error('offline')));
    expect(screen.getByText('unavailable')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
