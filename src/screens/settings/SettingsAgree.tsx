/*
 * Shows the service store's user agreement HTML in the shared settings page, redrawing when that
 * text changes.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/useStores';
import { SettingsHtmlPage } from './SettingsHtmlPage';

export const SettingsAgree = observer(function SettingsAgree() {
  const { service } = useStores();
  return <SettingsHtmlPage title="用户协议" html={service.agreeHtml} />;
});
