import { ErrorPageIllustration } from '../assets/error/ErrorPageIllustration';
import { networkFailureText } from '../utils/networkFailureText';
import { PrimaryButton } from './PrimaryButton';
import { StatePicture } from './StatePicture';

export interface ErrorStateProps {
  /** Offers "重新加载" where loading again can mend the failure. */
  onRetry?: () => void;
  retrying?: boolean;
  /** The load's failure: one that never reached the server says so under the title. */
  failure?: unknown;
}

export function ErrorState({ onRetry, retrying = false, failure }: ErrorStateProps) {
  return (
    <StatePicture
      picture={<ErrorPageIllustration />}
      text="哎呀，出错了~"
      detail={networkFailureText(failure)}
      testID="error-state"
    >
      {onRetry ? (
        <PrimaryButton text="重新加载" onPress={onRetry} loading={retrying} disabled={retrying} />
      ) : null}
    </StatePicture>
  );
}
