import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useStores } from '../stores/useStores';
import { colors } from '../theme';
import { OverlayModal } from './OverlayModal';

// A Modal of its own, so it also covers any dialog that is open below it.
export const LoadingOverlay = observer(function LoadingOverlay() {
  const { common } = useStores();
  const loading = common.isLoading;
  return (
    <OverlayModal open={loading} label="加载中">
      {/* The see-through layer outlives the spinner briefly; from then on it must not swallow taps. */}
      <View style={styles.root} testID="loading-overlay" pointerEvents={loading ? 'auto' : 'none'}>
        {loading ? (
          <Animated.View
            entering={FadeIn.duration(150)}
            exiting={FadeOut.duration(150)}
            style={styles.spinnerBox}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="加载中"
          >
            <ActivityIndicator size="large" color={colors.white} />
          </Animated.View>
        ) : null}
      </View>
    </OverlayModal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  spinnerBox: {
    width: 76,
    height: 76,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
