/*
 * A stateless row that formats the store's number at render; being an observer, it redraws when
 * that number changes, and the press belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/useStores';
import { formatDisplayMobile } from '../../utils/format';
import { SettingsRow } from '../../components/SettingsRow';

/** "手机号码" with the profile's number in 3-4-4 groups. */
export const MobileRow = observer(function MobileRow({ onPress }: { onPress: () => void }) {
  const { profile } = useStores();
  return <SettingsRow title="手机号码" detail={formatDisplayMobile(profile.mobile)} onPress={onPress} />;
});
