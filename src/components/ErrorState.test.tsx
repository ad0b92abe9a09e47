/*
 * Checks when a failed load's retry runs as the network drops and returns, first for a lone
 * `ErrorState` and then for two screens stacked in a navigator. The tests switch the `network` of
 * the shared `rootStore`, the same object for the whole file, so each test has to leave it online.
 */
import { act, render } from '@testing-library/react-native';
import { rootStore } from '../stores/RootStore';
import { openOver, testNavigation } from '../testing/screens';
import { ErrorState } from './ErrorState';

const { network } = rootStore;

/**
 * One flap is offline, then online, and so ends online. Each switch has its own `act`, so React
 * renders and runs effects for the offline state before the return follows.
 */
function flap(times: number): void {
  for (let i = 0; i < times; i += 1) {
    act(() => network.setOnline(false));
    act(() => network.setOnline(true));
  }
}

/**
 * Declared outside the test because the screen components close over them. Their counts add up
 * over both flaps of the stacking test.
 */
const below = jest.fn();
const front = jest.fn();
const BelowScreen = () => <ErrorState onRetry={below} />;
const FrontScreen = () => <ErrorState onRetry={front} />;

// Puts the shared store back even when a test fails while offline.
afterEach(() => act(() => network.setOnline(true)));

describe('a failed load when the network comes back', () => {
  test('loads again once per return, never on going offline, and not after it has gone', () => {
    const retry = jest.fn();
    const shown = render(<ErrorState onRetry={retry} />);
    act(() => network.setOnline(false));
    expect(retry).not.toHaveBeenCalled();
    act(() => network.setOnline(true));
    expect(retry).toHaveBeenCalledTimes(1);
    // A flapping network: one reload per return, however quick.
    flap(4);
    // One return above plus four in the flap make 5.
    expect(retry).toHaveBeenCalledTimes(5);
    shown.unmount();
    // A listener that survived unmounting would raise the count to 6 here.
    flap(1);
    expect(retry).toHaveBeenCalledTimes(5);
  });

  test('only the screen in front loads again', async () => {
    await openOver(
      [
        { name: 'TabScreens', component: BelowScreen },
        { name: 'Search', component: FrontScreen },
      ],
      ['Search'],
    );
    flap(1);
    expect([below.mock.calls.length, front.mock.calls.length]).toEqual([0, 1]);
    // Going back brings the lower screen to the front, so the next return adds one to `below`
    // while `front` stays at 1.
    act(() => testNavigation.goBack());
    flap(1);
    expect([below.mock.calls.length, front.mock.calls.length]).toEqual([1, 1]);
  });
});
