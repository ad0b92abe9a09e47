import { ErrorPageIllustration } from '../assets/error/ErrorPageIllustration';
import { PrimaryButton } from './PrimaryButton';
import { StatePicture } from './StatePicture';

export interface ErrorStateProps {
  /** Why the load failed, under the title (see `loadFailureText`). */
  reason?: string;
  /** Offers "重新加载" where loading again can mend the failure. */
  onRetry?: () => void;
  retrying?: boolean;
}

export function ErrorState({ reason, onRetry, retrying = false }: ErrorStateProps) {
  return (
    <StatePicture
      picture={<ErrorPageIllustration />}
      text="哎呀，出错了~"
      detail={reason}
      testID="error-state"
    >
      {onRetry ? (
        <PrimaryButton text="重新加载" onPress={onRetry} loading={retrying} disabled={retrying} />
      ) : null}
    </StatePicture>
  );
}
