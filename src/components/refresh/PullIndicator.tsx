import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

export interface PullIndicatorProps {
  // How far the list is pulled down now.
  pull: number;
  threshold: number;
  refreshing: boolean;
}

const SPINNER_HEIGHT = 40;

// The space a pull opens above the list: an arrow that turns once letting go will refresh, then a spinner.
export function PullIndicator({ pull, threshold, refreshing }: PullIndicatorProps) {
  if (refreshing) {
    return (
      <View style={[styles.box, { height: SPINNER_HEIGHT }]} testID="pull-refreshing">
        <ActivityIndicator color={colors.accent} accessibilityLabel="正在刷新" />
      </View>
    );
  }
  if (pull <= 0) return null;
  const ready = pull >= threshold;
  return (
    <View style={[styles.box, { height: pull }]} testID="pull-indicator" pointerEvents="none">
      <Ionicons
        name="arrow-down"
        size={18}
        color={colors.textSecondary}
        style={ready ? styles.turned : undefined}
        accessibilityLabel={ready ? '松开刷新' : '下拉刷新'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  turned: { transform: [{ rotate: '180deg' }] },
});
