import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TEST_METRICS } from '../../testing/screenMetrics';
import { StaggeredGrid } from './StaggeredGrid';

const grid = (ids: string[]) => (
  <SafeAreaProvider initialMetrics={TEST_METRICS}>
    <StaggeredGrid
      data={ids}
      keyOf={(id) => id}
      renderCard={(id) => <Text testID={`card-${id}`}>{id}</Text>}
      countBefore={0}
    />
  </SafeAreaProvider>
);

// The entrance of the animated wrapper around one card, or undefined when it plays none.
function entranceOf(id: string): unknown {
  let node = screen.getByTestId(`card-${id}`).parent;
  while (node && !('entering' in node.props)) node = node.parent;
  if (!node) throw new Error(`no animated wrapper around ${id}`);
  return node.props.entering;
}

describe('StaggeredGrid', () => {
  test('a card mounted again after the list showed it appears without replaying its entrance', () => {
    const view = render(grid(['a', 'b']));
    expect(entranceOf('a')).toBeDefined();
    expect(entranceOf('b')).toBeDefined();

    // As windowing does on the way down and back up: the card leaves, then mounts again.
    view.rerender(grid(['b']));
    view.rerender(grid(['a', 'b', 'c']));
    expect(entranceOf('a')).toBeUndefined();
    expect(entranceOf('c')).toBeDefined();
  });
});
