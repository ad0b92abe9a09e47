/*
 * Shows the service store's privacy policy HTML in the shared settings page, redrawing when that
 * text changes.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/useStores';
import { SettingsHtmlPage } from './SettingsHtmlPage';

export const SettingsPrivate = observer(function SettingsPrivate() {
  const { service } = useStores();
  return <SettingsHtmlPage title="隐私政策" html={service.privateHtml} />;
});
