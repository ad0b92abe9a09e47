import { ErrorPageIllustration } from '../assets/error/ErrorPageIllustration';
import { useReloadOnReturn } from '../hooks/useReloadOnReturn';
import { loadFailureText } from '../utils/failureText';
import { PrimaryButton } from './PrimaryButton';
import { StatePicture } from './StatePicture';

export interface ErrorStateProps {
  /** Offers "重新加载" where loading again can mend the failure; also called when the network returns. */
  onRetry?: () => void;
  retrying?: boolean;
  /** The load's failure: why it failed goes under the title (`loadFailureText`). */
  failure?: unknown;
}

export function ErrorState({ onRetry, retrying = false, failure }: ErrorStateProps) {
  // What failed loads again by itself when the network comes back, as if "重新加载" had been pressed.
  useReloadOnReturn(onRetry);
  return (
    <StatePicture
      picture={<ErrorPageIllustration />}
      text="哎呀，出错了~"
      detail={failure === undefined || failure === null ? undefined : loadFailureText(failure)}
      testID="error-state"
    >
      {onRetry ? (
        <PrimaryButton text="重新加载" onPress={onRetry} loading={retrying} disabled={retrying} />
      ) : null}
    </StatePicture>
  );
}
