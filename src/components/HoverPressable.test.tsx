/*
 * Checks the look, the render state and the caller's handlers of `HoverPressable` as a pointer
 * comes and goes. The platform is switched by replacing `Platform.OS`, which has to happen before
 * rendering. `renderControl` draws the control and returns helpers that fire hover events and read
 * the resulting style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { HoverPressable, type HoverPressableProps } from './HoverPressable';

const look = { backgroundColor: '#FFFFFF' };
const hoveredLook = { backgroundColor: '#EEEEEE' };

/**
 * `props` are spread after the defaults, so a case can override any of them, `style` included. The
 * child text spells out the `hovered` flag, which lets a test read the state handed to children.
 */
function renderControl(props: Partial<HoverPressableProps> = {}) {
  render(
    <HoverPressable testID="control" accessibilityRole="button" style={look} {...props}>
      {({ hovered }) => <Text>{hovered ? '在上面' : '不在'}</Text>}
    </HoverPressable>,
  );
  // Finds the control anew at each call, so it works on the current tree after a rerender.
  const hover = (event: 'hoverIn' | 'hoverOut') => fireEvent(screen.getByTestId('control'), event, {});
  // The control's style is an array that may hold `false` entries. Flattening drops those and lets
  // later entries win, so `hoveredLook` over `look` gives '#EEEEEE'.
  const style = () => StyleSheet.flatten(screen.getByTestId('control').props.style as object);
  return { hover, style };
}

describe('HoverPressable', () => {
  // Also undoes `replaceProperty`, so a platform set in one test doesn't leak into the next.
  afterEach(() => jest.restoreAllMocks());

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // `hovered` is the complete flattened style expected under the mouse. `testOnly_pressed` is
    // React Native's own switch for rendering a Pressable as pressed without a touch; there the
    // hover look must stay out, so plain `look` is expected.
    test.each([
      { name: 'the kit dims a little by default', props: {}, hovered: { ...look, opacity: 0.9 } },
      { name: 'a control may bring its own look', props: { hoverStyle: hoveredLook }, hovered: hoveredLook },
      { name: 'a control may have none', props: { hoverStyle: null }, hovered: look },
      {
        name: 'a pressed control shows its pressed look alone',
        props: { testOnly_pressed: true },
        hovered: look,
      },
    ])('$name; the look goes once the mouse leaves', ({ props, hovered }) => {
      const { hover, style } = renderControl(props);
      hover('hoverIn');
      expect(style()).toEqual(hovered);
      hover('hoverOut');
      expect(style()).toEqual(look);
    });

    test('a control disabled under the mouse (a refresh under way) drops the look', () => {
      const { hover, style } = renderControl();
      hover('hoverIn');
      // The same component in the same place keeps its state, and no `hoverOut` is fired. The look
      // must therefore go because of `disabled` alone.
      screen.rerender(
        <HoverPressable testID="control" accessibilityRole="button" style={look} disabled>
          <Text>刷新</Text>
        </HoverPressable>,
      );
      expect(style()).toEqual(look);
    });

    test('children and the caller hear the mouse too', () => {
      const onHoverIn = jest.fn();
      const { hover } = renderControl({ onHoverIn });
      expect(screen.getByText('不在')).toBeTruthy();
      hover('hoverIn');
      expect(screen.getByText('在上面')).toBeTruthy();
      // The control's own handler is chained with the caller's, so one event must reach the caller
      // exactly once.
      expect(onHoverIn).toHaveBeenCalledTimes(1);
    });
  });

  test.each(['ios', 'android'] as const)(
    'on %s a pointer over the control leaves its look as it was',
    (os) => {
      // Replaced before rendering, so the first render already sees the native platform.
      jest.replaceProperty(Platform, 'OS', os);
      const onHoverIn = jest.fn();
      const { hover, style } = renderControl({ onHoverIn });
      hover('hoverIn');
      expect(style()).toEqual(look);
      expect(screen.getByText('不在')).toBeTruthy();
      // Although nothing changes on screen, the caller's handler is still passed on and called.
      expect(onHoverIn).toHaveBeenCalledTimes(1);
    },
  );
});
