import WheelPicker from '@quidone/react-native-wheel-picker';
import { Platform, StyleSheet, View } from 'react-native';
import { WHEEL_ITEM_HEIGHT, WHEEL_VISIBLE_ITEMS } from './WheelColumns';
import { WheelItemText } from './WheelItemText';

export interface WheelColumnProps {
  labels: string[];
  index: number;
  onChange: (index: number) => void;
  testID?: string;
}

// One column of labels; the selection band is drawn once by WheelColumns.
export function WheelColumn({ labels, index, onChange, testID }: WheelColumnProps) {
  const data = labels.map((label, value) => ({ value, label }));
  return (
    <View style={styles.column} testID={testID}>
      <WheelPicker
        data={data}
        value={Math.min(index, Math.max(labels.length - 1, 0))}
        width="100%"
        itemHeight={WHEEL_ITEM_HEIGHT}
        visibleItemCount={WHEEL_VISIBLE_ITEMS}
        renderOverlay={null}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onChange(item.value)}
        // A browser's wheel or swipe scroll never reports its end to the wheel, so the web follows the
        // row under the band while it scrolls.
        onValueChanging={Platform.OS === 'web' ? ({ item }) => onChange(item.value) : undefined}
        renderItem={({ item }) => <WheelItemText text={item.label ?? ''} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
