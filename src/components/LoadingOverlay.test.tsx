/*
 * Switches the loading flag in the shared root store and watches the overlay follow it. Fake
 * timers hold the moment between hiding and unmounting still, so both states can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { rootStore } from '../stores/RootStore';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The flag outlives the rendered component, so it is cleared here or the next test would start
    // with loading on.
    act(() => rootStore.common.hideLoading());
    jest.useRealTimers();
  });

  const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });

  test('follows the loading flag, which is one flag and not a counter', () => {
    render(<LoadingOverlay />);
    expect(spinner()).toBeNull();

    act(() => {
      rootStore.common.showLoading();
      rootStore.common.showLoading();
    });
    expect(spinner()).not.toBeNull();

    // One hide after two shows takes the overlay away.
    act(() => rootStore.common.hideLoading());
    expect(spinner()).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('stays mounted briefly after hiding so its fade-out can play, and comes back at once when shown again', () => {
    render(<LoadingOverlay />);
    act(() => rootStore.common.showLoading());
    act(() => rootStore.common.hideLoading());
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    act(() => rootStore.common.showLoading());
    // Running the timers after the second show proves that the removal started by the earlier hide
    // no longer takes the overlay away.
    act(() => jest.runAllTimers());
    expect(spinner()).not.toBeNull();
  });
});
