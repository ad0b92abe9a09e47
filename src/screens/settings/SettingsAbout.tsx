/*
 * Shows the service store's about-us HTML in the shared settings page, redrawing when that text
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../stores/useStores';
import { SettingsHtmlPage } from './SettingsHtmlPage';

export const SettingsAbout = observer(function SettingsAbout() {
  const { service } = useStores();
  return <SettingsHtmlPage title="关于我们" html={service.aboutUsHtml} />;
});
