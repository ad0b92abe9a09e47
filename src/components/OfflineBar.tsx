import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStores } from '../stores/useStores';
import { fontSizes } from '../theme';
import { PAGE_HEADER_HEIGHT } from './pageHeaderInset';

export const OFFLINE_NOTICE = '网络不可用，请检查网络设置';

// A deep red on a pale one: 5.74:1 (the warning red, #D32F2F, would be 4.35:1 on it).
const OFFLINE_WASH = '#FDECEA';
const OFFLINE_TEXT = '#B71C1C';

// A thin bar just under the header for as long as the network is gone; it never takes a touch.
export const OfflineBar = observer(function OfflineBar() {
  const { network } = useStores();
  const { top } = useSafeAreaInsets();
  if (network.online) return null;
  return (
    <View
      style={[styles.bar, { top: top + PAGE_HEADER_HEIGHT }]}
      pointerEvents="none"
      testID="offline-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 20,
    paddingVertical: 6,
    paddingHorizontal: 15,
    backgroundColor: OFFLINE_WASH,
  },
  text: { color: OFFLINE_TEXT, fontSize: fontSizes.small, lineHeight: 18, textAlign: 'center' },
});
