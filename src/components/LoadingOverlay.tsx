import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useStores } from '../stores/useStores';
import { colors } from '../theme';
import { useModalPresence } from './useModalPresence';

const noop = () => undefined;

// A Modal of its own, so it also covers any dialog that is open below it.
export const LoadingOverlay = observer(function LoadingOverlay() {
  const { common } = useStores();
  const loading = common.isLoading;
  const mounted = useModalPresence(loading);
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={noop}
    >
      <View style={styles.root} testID="loading-overlay">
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
    </Modal>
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
