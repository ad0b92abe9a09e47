import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BACK_ARROW_INSET, BackButton } from './BackButton';
import { colors, spacing } from '../theme';
import { vmAutoSize } from '../utils/vmAutoSize';
import { PAGE_HEADER_HEIGHT } from './pageHeaderInset';

export interface PageHeaderProps {
  statusBackgroundColor?: string;
  statusBarStyle?: 'dark' | 'light';
  wrapperStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  // Replaces the black arrow, e.g. a white one over a dark background.
  backIcon?: ReactNode;
  // Content at the right end of the bar (an icon button).
  right?: ReactNode;
}

// Fixed over the top of the screen; the screen starts its content usePageHeaderInset() from the top.
export function PageHeader({
  statusBackgroundColor = colors.white,
  statusBarStyle = 'dark',
  wrapperStyle,
  title = '',
  titleStyle,
  titleTextStyle,
  backIcon,
  right,
}: PageHeaderProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={[styles.wrapper, { paddingTop: top, backgroundColor: statusBackgroundColor }, wrapperStyle]}>
      {/* Android draws edge to edge: the bar is translucent and this view paints under it. */}
      <StatusBar style={statusBarStyle} />
      <View style={styles.bar}>
        <View style={[styles.titleBox, titleStyle]} pointerEvents="none">
          <Text
            style={[styles.title, titleTextStyle]}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        {canGoBack ? (
          <BackButton onPress={() => navigation.goBack()} icon={backIcon} style={styles.back} />
        ) : null}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  bar: { height: PAGE_HEADER_HEIGHT, justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: vmAutoSize(21), fontWeight: '700', color: colors.text },
  back: { position: 'absolute', left: spacing.md - BACK_ARROW_INSET },
  right: { position: 'absolute', right: spacing.md, top: 0, bottom: 0, justifyContent: 'center' },
});
