import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { hoverLooks } from '../../components/hoverLooks';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import { cardStyle, colors, radii, spacing } from '../../theme';

export interface CodeEntryProps {
  onCode: (typed: string) => Promise<void>;
  /** Opens the camera; absent where none can be used. */
  onScan?: () => void;
  /** Drawn under the field (the camera while it is open). */
  children?: ReactNode;
}

/** A trace code typed by hand (or by a scanner gun that types), sent with Enter or "确认". */
export function CodeEntry({ onCode, onScan, children }: CodeEntryProps) {
  const [typed, setTyped] = useState('');
  const field = useRef<TextInput>(null);
  const send = () => {
    const text = typed.trim();
    if (!text) return;
    setTyped('');
    field.current?.focus();
    void onCode(text);
  };
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextField
            ref={field}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={send}
            placeholder="输入或扫描20位追溯码"
            accessibilityLabel="追溯码"
            keyboardType="number-pad"
            returnKeyType="done"
            submitBehavior="submit"
            autoFocus
            maxLength={40}
          />
        </View>
        {onScan ? (
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel="扫码"
            hoverStyle={hoverLooks.tint}
            onPress={onScan}
            style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
          >
            <Ionicons name="scan-outline" size={24} color={colors.accent} />
          </HoverPressable>
        ) : null}
        <PrimaryButton text="确认" style={styles.send} disabled={!typed.trim()} onPress={send} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  field: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: radii.image,
    paddingHorizontal: spacing.sm,
  },
  scan: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.6 },
  send: { width: 72 },
});
