import { StyleSheet } from 'react-native';
import { colors } from '../theme';

// How a control looks under a mouse: a step short of its pressed look, which still shows on a click.
export const hoverLooks = StyleSheet.create({
  // Most controls dim to 0.85 or less under a finger.
  dim: { opacity: 0.9 },
  // White rows, dialog buttons and tabs, which go grey under a finger or keep their opacity for it.
  shade: { backgroundColor: colors.page },
  // Round icon buttons, which darken under a finger.
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
