import type { ReactElement } from 'react';
import type { LottiePlayer as Player } from './LottiePlayer.web';
import { loadingAnimation } from './loadingAnimation';

const mockLoadAnimation = jest.fn(() => ({ destroy: jest.fn(), goToAndStop: jest.fn(), totalFrames: 10 }));
const mockPlayerLoaded = jest.fn();
jest.mock('./lottieCode.web', () => ({
  loadLottieCode: () => {
    mockPlayerLoaded();
    return Promise.resolve({ loadAnimation: mockLoadAnimation });
  },
}));

/** A fresh page: the player's code is fetched once per page. */
function freshPage() {
  let page!: {
    LottiePlayer: typeof Player;
    delay: number;
    draw: (ui: ReactElement) => { rerender: (ui: ReactElement) => void; unmount: () => void };
    passMs: (ms: number) => Promise<void>;
  };
  jest.isolateModules(() => {
    const { act, render } = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native',
    );
    const module = jest.requireActual<typeof import('./LottiePlayer.web')>('./LottiePlayer.web');
    page = {
      LottiePlayer: module.LottiePlayer,
      delay: module.SELF_STARTING_PLAYER_DELAY_MS,
      // The player draws into the element it is given.
      draw: (ui) => render(ui, { createNodeMock: () => ({}) }),
      passMs: async (ms) => {
        await act(async () => {
          jest.advanceTimersByTime(ms);
          await Promise.resolve();
        });
        // The import and the player's start settle over a few turns.
        for (let turn = 0; turn < 5; turn += 1) await act(async () => await Promise.resolve());
      },
    };
  });
  return page;
}

// Made before the tests run: each brings its own copy of the testing library, with its clean-up.
const pages = { loadingMarks: freshPage(), pulls: freshPage() };

describe('LottiePlayer (browser)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockLoadAnimation.mockClear();
    mockPlayerLoaded.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('fetches its player for a loading mark only once one has shown for the delay, then starts every one at once', async () => {
    const { LottiePlayer, delay, draw, passMs } = pages.loadingMarks;
    const short = draw(<LottiePlayer source={loadingAnimation} autoPlay loop />);
    await passMs(delay - 50);
    short.unmount();
    await passMs(1000);
    expect(mockPlayerLoaded).not.toHaveBeenCalled();

    draw(<LottiePlayer source={loadingAnimation} autoPlay loop />);
    await passMs(delay - 50);
    expect(mockLoadAnimation).not.toHaveBeenCalled();
    await passMs(100);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).toHaveBeenLastCalledWith(expect.objectContaining({ autoplay: true, loop: true }));

    draw(<LottiePlayer source={loadingAnimation} autoPlay loop />);
    await passMs(20);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(2);
    expect(mockPlayerLoaded).toHaveBeenCalledTimes(1);
  });

  it('fetches its player for one driven by progress when the progress first moves, not while it rests at 0', async () => {
    const { LottiePlayer, draw, passMs } = pages.pulls;
    const pulled = draw(<LottiePlayer source={loadingAnimation} progress={0} />);
    await passMs(2000);
    expect(mockPlayerLoaded).not.toHaveBeenCalled();
    pulled.rerender(<LottiePlayer source={loadingAnimation} progress={0.3} />);
    await passMs(20);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).toHaveBeenLastCalledWith(expect.objectContaining({ autoplay: false }));
  });
});
