import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EmptyCartIllustration } from '../assets/error/EmptyCartIllustration';
import { EmptyDataIllustration } from '../assets/error/EmptyDataIllustration';
import { StatePicture } from './StatePicture';

export interface EmptyStateProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  // "cart" shows the empty-cart picture instead of the empty data set.
  picture?: 'data' | 'cart';
  text?: string;
  // An action under the text, e.g. a PrimaryButton.
  children?: ReactNode;
}

export function EmptyState({ wrapperStyle, picture = 'data', text = '暂无数据', children }: EmptyStateProps) {
  return (
    <StatePicture
      picture={picture === 'cart' ? <EmptyCartIllustration /> : <EmptyDataIllustration />}
      text={text}
      wrapperStyle={wrapperStyle}
      testID="empty-state"
    >
      {children}
    </StatePicture>
  );
}
