/*
 * Collects trace codes from a text field or the camera and hands each one to the caller's handler.
 * Typed text is trimmed and blank input dropped, while camera codes are passed on exactly as the
 * scanner reports them. Only the text and the camera's open state are kept here; what becomes of a
 * code is the caller's business.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { hoverLooks } from '../../components/hoverLooks';
import { PrimaryButton } from '../../components/PrimaryButton';
import { CameraScanner } from '../../components/scanner/CameraScanner';
import { TextField } from '../../components/TextField';
import { cardStyle, colors, radii, spacing } from '../../theme';

export interface CodeEntryProps {
  /**
   * The returned promise is not awaited or caught here, so the handler has to deal with its own
   * failures; a rejection would go unhandled.
   */
  onCode: (typed: string) => Promise<void>;
}

/**
 * A trace code typed by hand (or by a scanner gun that types), sent with Enter or "确认"; "扫码" opens the
 * camera under the field, and every box it reads is sent the same way.
 */
export function CodeEntry({ onCode }: CodeEntryProps) {
  const [typed, setTyped] = useState('');
  // The scanner is mounted only while this is true, so closing it unmounts the camera component.
  const [scanning, setScanning] = useState(false);
  const field = useRef<TextInput>(null);
  // Shared by Enter and the button. The button is disabled for blank text but Enter is not, so the
  // check for empty text is needed here too.
  const send = () => {
    const text = typed.trim();
    if (!text) return;
    // The field is emptied before the code is sent, not after the answer, so the next code can be
    // typed at once and is not wiped by a late reply.
    setTyped('');
    // Pressing the button can take the focus from the field; this puts it back for the next code.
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
        <HoverPressable
          accessibilityRole="button"
          accessibilityLabel={scanning ? '关闭扫码' : '扫码'}
          accessibilityState={{ expanded: scanning }}
          hoverStyle={hoverLooks.tint}
          onPress={() => setScanning((open) => !open)}
          style={({ pressed }) => [styles.scan, scanning && styles.scanOn, pressed && styles.pressed]}
        >
          <Ionicons name={scanning ? 'close-outline' : 'scan-outline'} size={24} color={colors.accent} />
        </HoverPressable>
        <PrimaryButton text="确认" style={styles.send} disabled={!typed.trim()} onPress={send} />
      </View>
      {scanning ? <CameraScanner onCode={(code) => void onCode(code)} /> : null}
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
  scanOn: { backgroundColor: colors.accentSoft },
  pressed: { opacity: 0.6 },
  send: { width: 84 },
});
