import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { createHostSlot } from './hostSlot';

export interface ActionSheetLike {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (index?: number) => void): void;
}

export const actionSheetSlot = createHostSlot<ActionSheetLike>();

const hostedActionSheet: ActionSheetLike = {
  showActionSheetWithOptions: (options, callback) =>
    actionSheetSlot.get()?.showActionSheetWithOptions(options, callback),
};

// The provider behind the host already shows the system sheet on iOS and draws its own elsewhere.
export function actionSheetAccessor(): ActionSheetLike {
  return hostedActionSheet;
}
