/*
 * Shows the hotline number with a spinner while it loads, and holds back presses until the load
 * has ended, whether it succeeded or failed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { SettingsRow } from '../../components/SettingsRow';

/** "热线电话" with the hotline; loads the service configuration when first shown. */
export const HotlineRow = observer(function HotlineRow({ onPress }: { onPress: () => void }) {
  const { service } = useStores();
  // Starts true, so that a tap made before the effect has run is already ignored.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    service
      .init()
      .catch((failure: unknown) => log('init-err', failure))
      .finally(() => setLoading(false));
  }, [service]);

  return (
    <SettingsRow
      title="热线电话"
      icon="call-outline"
      detail={service.mobile}
      accessory={loading ? <ActivityIndicator size="small" color={colors.placeholder} /> : undefined}
      onPress={() => {
        // Without this check an early tap could make the caller report a missing number.
        if (!loading) onPress();
      }}
    />
  );
});
