import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorPageIllustration } from '../assets/error/ErrorPageIllustration';
import { BackHeader } from '../components/BackHeader';
import { PrimaryButton } from '../components/PrimaryButton';
import { StatePicture } from '../components/StatePicture';
import { colors, spacing } from '../theme';
import { log } from '../utils/log';

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// A lazy route whose module did not arrive (connection dropped, a newer build replaced the chunk) shows the
// error page with a way back and a retry, instead of taking the whole app down.
export class RouteLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    log('route-load', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteLoadError
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function RouteLoadError({ onRetry }: { onRetry: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <BackHeader />
      <StatePicture picture={<ErrorPageIllustration />} text="哎呀，出错了~" testID="error-state">
        <PrimaryButton text="重新加载" onPress={onRetry} style={styles.retry} />
      </StatePicture>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  retry: { paddingHorizontal: spacing.xl },
});
