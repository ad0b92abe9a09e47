import { Platform, StyleSheet, View, type Insets } from 'react-native';

export type Slop = number | Insets;

/** The slop above and below a control of this height that takes its target to 44 high. */
export function slopTo44(height: number): Insets {
  const reach = Math.max(0, (44 - height) / 2);
  return { top: reach, bottom: reach };
}

function insetsOf(slop: Slop): Required<Insets> {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop.top ?? 0, bottom: slop.bottom ?? 0, left: slop.left ?? 0, right: slop.right ?? 0 };
}

// A browser ignores a Pressable's hitSlop. Placed as the last child of a Pressable (with the same slop as
// its hitSlop), this transparent layer reaches that far beyond the drawn box, so the target grows on
// the web too; native builds draw nothing here. `border` is the Pressable's border width: the layer is
// placed from inside the border, so it reaches that much further.
export function HitSlop({ slop, border = 0 }: { slop: Slop; border?: number }) {
  if (Platform.OS !== 'web') return null;
  const { top, bottom, left, right } = insetsOf(slop);
  const reach = (inset: number) => -(inset + (inset > 0 ? border : 0));
  return (
    <View
      style={[
        styles.layer,
        { top: reach(top), bottom: reach(bottom), left: reach(left), right: reach(right) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', backgroundColor: 'transparent' },
});
