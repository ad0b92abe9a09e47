import type { ReactNode, Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';
import { useHovered } from '../hooks/useHovered';
import { hoverLooks } from './hoverLooks';

export interface ControlState {
  pressed: boolean;
  // A mouse is over the control (browsers only).
  hovered: boolean;
}

export interface HoverPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle> | ((state: ControlState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: ControlState) => ReactNode);
  // The look under a mouse, over `style`; the control dims a little unless told otherwise.
  hoverStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

type HoverHandler = PressableProps['onHoverIn'];

// Off the web the Pressable gets only the caller's handler, as before.
function both(ours: (() => void) | undefined, theirs: HoverHandler): HoverHandler {
  if (!ours) return theirs;
  return (event) => {
    ours();
    theirs?.(event);
  };
}

/**
 * The kit's Pressable: the same props, and in a browser a look of its own while a mouse is over it
 * (not while pressed or disabled, which have theirs).
 */
export function HoverPressable({
  style,
  children,
  hoverStyle = hoverLooks.dim,
  onHoverIn,
  onHoverOut,
  disabled,
  ...rest
}: HoverPressableProps) {
  const hover = useHovered();
  const stateOf = (pressed: boolean): ControlState => ({
    pressed,
    hovered: hover.hovered && disabled !== true,
  });
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onHoverIn={both(hover.onHoverIn, onHoverIn)}
      onHoverOut={both(hover.onHoverOut, onHoverOut)}
      style={({ pressed }) => {
        const state = stateOf(pressed);
        return [typeof style === 'function' ? style(state) : style, state.hovered && !pressed && hoverStyle];
      }}
    >
      {({ pressed }) => (typeof children === 'function' ? children(stateOf(pressed)) : children)}
    </Pressable>
  );
}
