import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { loadingAnimation } from './loadingAnimation';
import { LottiePlayer, SELF_STARTING_PLAYER_DELAY_MS } from './LottiePlayer.web';

const mockLoadAnimation = jest.fn(() => ({ destroy: jest.fn(), goToAndStop: jest.fn(), totalFrames: 10 }));
const mockPlayerLoaded = jest.fn();
jest.mock('./lottieCode.web', () => ({
  loadLottieCode: () => {
    mockPlayerLoaded();
    return Promise.resolve({ loadAnimation: mockLoadAnimation });
  },
}));

// The player draws into the element it is given.
const drawIn = (ui: React.ReactElement) => render(ui, { createNodeMock: () => ({}) });

async function passMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  // The import and the player's start settle over a few turns.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => await Promise.resolve());
}

describe('LottiePlayer (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches its player for a loading mark only once one has shown for the delay, then starts every one at once', async () => {
    const short = drawIn(<LottiePlayer source={loadingAnimation} autoPlay loop />);
    await passMs(SELF_STARTING_PLAYER_DELAY_MS - 50);
    short.unmount();
    await passMs(1000);
    expect(mockPlayerLoaded).not.toHaveBeenCalled();
    expect(mockLoadAnimation).not.toHaveBeenCalled();

    drawIn(<LottiePlayer source={loadingAnimation} autoPlay loop />);
    await passMs(SELF_STARTING_PLAYER_DELAY_MS - 50);
    expect(mockLoadAnimation).not.toHaveBeenCalled();
    await passMs(100);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    expect(mockLoadAnimation).toHaveBeenLastCalledWith(expect.objectContaining({ autoplay: true, loop: true }));

    drawIn(<LottiePlayer source={loadingAnimation} autoPlay loop />);
    await passMs(20);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(2);
    expect(mockPlayerLoaded).toHaveBeenCalledTimes(1);
  });
});
