import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sheetStyle } from '../theme';
import { ModalFrame } from './ModalFrame';
import { PickerSheetHeader } from './PickerSheetHeader';
import { WheelColumn } from './WheelColumn';
import { WheelColumns } from './WheelColumns';

export interface BottomPickerProps {
  visible: boolean;
  title?: string;
  items: string[];
  // Preselected entry; the first one when absent or not in the list.
  value?: string;
  onConfirm: (value: string, index: number) => void;
  onCancel: () => void;
}

// A one-column wheel in a bottom sheet with cancel and confirm.
export function BottomPicker({ visible, onCancel, ...bodyProps }: BottomPickerProps) {
  return (
    <ModalFrame
      visible={visible}
      placement="bottom"
      label={bodyProps.title ?? '请选择'}
      onBackdropPress={onCancel}
      onRequestClose={onCancel}
    >
      <PickerBody onCancel={onCancel} {...bodyProps} />
    </ModalFrame>
  );
}

// Mounted afresh each time the sheet opens, so the preselection is read then.
function PickerBody({ title, items, value, onConfirm, onCancel }: Omit<BottomPickerProps, 'visible'>) {
  const { bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(() => Math.max(0, value === undefined ? 0 : items.indexOf(value)));
  const confirm = () => {
    const picked = items[index];
    if (picked === undefined) onCancel();
    else onConfirm(picked, index);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: bottom + 8 }]} testID="bottom-picker">
      <PickerSheetHeader title={title} onCancel={onCancel} onConfirm={confirm} />
      <WheelColumns>
        <WheelColumn labels={items} index={index} onChange={setIndex} />
      </WheelColumns>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: sheetStyle });
