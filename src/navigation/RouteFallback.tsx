import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

// A chunk from the same origin usually arrives within a frame or two: the spinner shows only when it is slow.
const SPINNER_DELAY_MS = 300;

// What a lazily loaded route shows while its module is on its way.
export function RouteFallback() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      {slow ? <ActivityIndicator color={colors.accent} accessibilityLabel="加载中" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
