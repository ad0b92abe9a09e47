/*
 * Shows a picture with a line of text where a list has nothing to display, optionally followed by
 * an action. The picture is chosen by key, and layout is left to `StatePicture`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EmptyCartIllustration } from '../assets/error/EmptyCartIllustration';
import { EmptyDataIllustration } from '../assets/error/EmptyDataIllustration';
import { EmptyOrdersIllustration } from '../assets/error/EmptyOrdersIllustration';
import { StatePicture } from './StatePicture';

export interface EmptyStateProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  // The empty data set unless the list has its own picture.
  picture?: keyof typeof PICTURES;
  text?: string;
  // An action under the text, e.g. a PrimaryButton.
  children?: ReactNode;
}

/**
 * The keys are also the allowed values of the `picture` prop, so an entry added here is accepted
 * there without a second edit.
 */
const PICTURES = {
  data: EmptyDataIllustration,
  cart: EmptyCartIllustration,
  orders: EmptyOrdersIllustration,
} as const;

export function EmptyState({ wrapperStyle, picture = 'data', text = '暂无数据', children }: EmptyStateProps) {
  // The capitalised name matters: JSX would treat a lowercase one as a built-in element.
  const Picture = PICTURES[picture];
  return (
    <StatePicture picture={<Picture />} text={text} wrapperStyle={wrapperStyle} testID="empty-state">
      {children}
    </StatePicture>
  );
}
