import { ErrorPageIllustration } from '../assets/error/ErrorPageIllustration';
import { StatePicture } from './StatePicture';

export function ErrorState() {
  return <StatePicture picture={<ErrorPageIllustration />} text="哎呀，出错了~" testID="error-state" />;
}
