import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { apiBaseUrl } from '../../config';
import type { ScanProblem } from '../../platform/codeScanner';
import { colors, fontSizes, radii, spacing } from '../../theme';

// The camera and its reader load only when a scanner opens: nothing of them is in the first script.
const CodeScanner = lazy(() => import('../../platform/CodeScanner'));

/** How long a camera may see nothing before the hint shows. */
export const IDLE_HINT_MS = 20_000;
/** A code seen again within this time is the same box still in view, not a second scan. */
const SAME_CODE_MS = 2500;

const PROBLEM_TEXTS: Record<ScanProblem, string> = {
  denied: '未获得相机权限，请在设置中允许使用相机，或手动输入',
  'no-camera': '没有可用的相机，请手动输入',
};

export interface CameraScannerProps {
  onCode: (code: string) => void;
}

/** The app's camera scanner: the live picture, what stands in its way, and a hint when it reads nothing. */
export function CameraScanner({ onCode }: CameraScannerProps) {
  const [problem, setProblem] = useState<ScanProblem | null>(null);
  const [idle, setIdle] = useState(false);
  const [lastReadAt, setLastReadAt] = useState(0);
  const last = useRef({ code: '', at: 0 });

  useEffect(() => {
    const timer = setTimeout(() => setIdle(true), IDLE_HINT_MS);
    return () => clearTimeout(timer);
  }, [lastReadAt]);

  const read = useCallback(
    (code: string) => {
      const now = Date.now();
      const same = code === last.current.code && now - last.current.at < SAME_CODE_MS;
      last.current = { code, at: now };
      if (same) return;
      setIdle(false);
      setLastReadAt(now);
      onCode(code);
    },
    [onCode],
  );

  if (problem) {
    return (
      <Text style={styles.problem} accessibilityRole="alert" testID="scanner-problem">
        {PROBLEM_TEXTS[problem]}
      </Text>
    );
  }
  return (
    <View style={styles.wrap} testID="camera-scanner">
      <Suspense fallback={<ActivityIndicator style={styles.camera} color={colors.accent} />}>
        <CodeScanner onCode={read} onProblem={setProblem} apiOrigin={apiBaseUrl()} style={styles.camera} />
      </Suspense>
      <Text style={[styles.hint, idle && styles.idle]} accessibilityLiveRegion="polite">
        {idle ? '未识别到条码，请对准条码并保持稳定，或手动输入' : '将条码放入画面中'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: spacing.md },
  camera: { height: 220, borderRadius: radii.image, overflow: 'hidden', justifyContent: 'center' },
  hint: {
    marginTop: spacing.sm,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  idle: { color: colors.warning },
  problem: {
    marginTop: spacing.md,
    fontSize: fontSizes.small,
    color: colors.warning,
    textAlign: 'center',
    lineHeight: 20,
  },
});
