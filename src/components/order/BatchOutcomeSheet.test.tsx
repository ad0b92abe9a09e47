/*
 * Renders BatchOutcomeSheet with hand-built outcomes and checks the texts of its sections and
 * which handler its one button calls. Each case fills just the lists it needs, the builders
 * supplying the rest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { BatchOutcome } from '../../stores/CartStore';
import { TEST_METRICS } from '../../testing/screenMetrics';
import { BatchOutcomeSheet } from './BatchOutcomeSheet';

/**
 * `asked` and `number` differ for a cut line, as in 20 → 12; a refused line carries number 0 and
 * gets its `reason` spread on by the caller.
 */
const line = (product_id: number, name: string, asked: number, number: number) => ({
  product_id,
  name,
  specification: '0.25g*24粒',
  asked,
  number,
});

const outcome = (parts: Partial<BatchOutcome>): BatchOutcome => ({
  added: [],
  cut: [],
  refused: [],
  cart_item_ids: [],
  ...parts,
});

/**
 * Makes fresh mocks on each call, so one case's presses do not count in another.
 */
function show(shown: BatchOutcome) {
  const handlers = { onGoCart: jest.fn(), onClose: jest.fn() };
  // The sheet reads useSafeAreaInsets, which needs a provider above it.
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <BatchOutcomeSheet outcome={shown} {...handlers} />
    </SafeAreaProvider>,
  );
  return handlers;
}

describe('the sheet of what went into the cart', () => {
  test('each section with its count, a cut line with what was asked and what went in, a refusal with its reason', () => {
    show(
      outcome({
        added: [line(1, '阿莫西林胶囊', 10, 10)],
        cut: [line(2, '布洛芬缓释胶囊', 20, 12)],
        refused: [
          { ...line(3, '停售片', 10, 0), reason: 'withdrawn' },
          { ...line(4, '维生素C片', 10, 0), reason: 'short' },
        ],
      }),
    );
    expect(screen.getByText('已加入（1）')).toBeTruthy();
    expect(screen.getByText('×10')).toBeTruthy();
    expect(screen.getByText('库存不足，已按库存加入（1）')).toBeTruthy();
    expect(screen.getByText('20 → 12')).toBeTruthy();
    expect(screen.getByText('未能加入（2）')).toBeTruthy();
    expect(screen.getByText('已下架')).toBeTruthy();
    expect(screen.getByText('库存不足')).toBeTruthy();
  });

  test.each([
    [
      'something went in: the way on to the cart',
      outcome({ cut: [line(2, '布洛芬', 20, 12)] }),
      '去购物车',
      'onGoCart',
    ],
    [
      'nothing went in: only closing',
      outcome({ refused: [{ ...line(3, '停售片', 10, 0), reason: 'withdrawn' }] }),
      '知道了',
      'onClose',
    ],
  ] as const)('%s', (_name, shown, button, handler) => {
    const handlers = show(shown);
    // Neither outcome has an `added` line, so that section must be absent altogether, not drawn
    // with a zero count.
    expect(screen.queryByText('已加入（0）')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });
});
