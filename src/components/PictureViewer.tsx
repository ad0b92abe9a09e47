/*
 * Opens a list of picture addresses in a full-screen gesture viewer, inside a modal that the
 * parent opens and closes. The gesture viewer owns the position; the body reads it through hooks
 * bound to the same id, then feeds it to the arrows, the position text and the parent's callback.
 * Dismissing by gesture, the close button, the back button and Escape all call onClose, and the
 * parent must then clear the visible flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  GestureViewer,
  useGestureViewerController,
  useGestureViewerState,
} from 'react-native-gesture-image-viewer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColumnSize } from '../hooks/useColumnSize';
import { colors, fontSizes } from '../theme';
import { OverlayModal } from './OverlayModal';
import { PagingArrows } from './PagingArrows';
import { HoverPressable } from './HoverPressable';

export interface PictureViewerProps {
  visible: boolean;
  pictures: string[];
  // The picture shown when the viewer opens.
  startIndex: number;
  onIndexChange?: (index: number) => void;
  onClose: () => void;
}

/**
 * The viewer and both hooks must share this id, or the arrows and the position text would not
 * follow the pictures on screen.
 */
const VIEWER_ID = 'picture-viewer';
const POSITION_BAR_HEIGHT = 64;

/** Full-screen pictures on a white ground, swiped sideways, with the position at the bottom. */
export function PictureViewer({ visible, ...viewer }: PictureViewerProps) {
  return (
    <OverlayModal open={visible} label="查看图片" onRequestClose={viewer.onClose}>
      {/* Mounted afresh at each opening, so it starts at the tapped picture. */}
      {visible ? <ViewerBody {...viewer} /> : null}
    </OverlayModal>
  );
}

function ViewerBody({ pictures, startIndex, onIndexChange, onClose }: Omit<PictureViewerProps, 'visible'>) {
  const { top } = useSafeAreaInsets();
  // In a browser the viewer fills the app's column, not the window.
  const { width, height } = useColumnSize();
  const { currentIndex, totalCount } = useGestureViewerState(VIEWER_ID);
  const { goToPrevious, goToNext } = useGestureViewerController(VIEWER_ID);
  // A total of zero means the viewer has no pictures registered yet, so its index is not reported.
  // The callback is a dependency too: a parent that passes a new function on each render gets the
  // same index reported again.
  useEffect(() => {
    if (totalCount > 0) onIndexChange?.(currentIndex);
  }, [currentIndex, totalCount, onIndexChange]);
  // Kept stable while the picture count is unchanged, so that turning a page does not hand the
  // viewer a new render function.
  const renderPicture = useCallback(
    (uri: string, index: number) => (
      <Image
        source={{ uri }}
        accessibilityLabel={`图片 ${index + 1}/${pictures.length}`}
        contentFit="contain"
        style={styles.picture}
      />
    ),
    [pictures.length],
  );
  // The start index is clamped to the list: with 5 pictures, 9 becomes 4 and -1 becomes 0, and an
  // empty list gives 0. The position text is capped in the same way, so index 4 with 3 pictures
  // left reads "3 / 3", and index 0 with none reads "0 / 0". The position bar ignores touches, so
  // a swipe that starts on it still reaches the picture.
  return (
    <GestureHandlerRootView style={styles.root} testID="picture-viewer">
      <GestureViewer
        id={VIEWER_ID}
        data={pictures}
        initialIndex={Math.min(Math.max(startIndex, 0), Math.max(pictures.length - 1, 0))}
        renderItem={renderPicture}
        width={width}
        height={height}
        onDismiss={onClose}
        backdropStyle={styles.ground}
      />
      <PagingArrows
        index={currentIndex}
        count={pictures.length}
        loop={false}
        onPrevious={goToPrevious}
        onNext={goToNext}
      />
      <HoverPressable
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        onPress={onClose}
        hitSlop={8}
        style={({ pressed }) => [styles.close, { top: top + 8 }, pressed && styles.pressed]}
      >
        <Ionicons name="close" size={24} color={colors.text} />
      </HoverPressable>
      <View style={styles.positionBar} pointerEvents="none">
        <Text style={styles.position} accessibilityLabel="图片位置">
          {`${Math.min(currentIndex, pictures.length - 1) + 1} / ${pictures.length}`}
        </Text>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  ground: { backgroundColor: colors.white },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  pressed: { opacity: 0.6 },
  positionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: POSITION_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  position: { color: colors.white, fontSize: fontSizes.input },
});
