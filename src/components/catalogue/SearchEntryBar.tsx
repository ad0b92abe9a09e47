/*
 * Draws a row that looks like a search field but takes no typing: pressing it navigates to the
 * Search screen. An optional back button stands before the bar and an optional element of the
 * caller's after it. The component keeps no state of its own; both presses act on the navigation
 * object around it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme';
import { BACK_ARROW_INSET, BackButton } from '../BackButton';
import { vmAutoSize } from '../../utils/vmAutoSize';
import { HitSlop } from '../HitSlop';
import { HoverPressable } from '../HoverPressable';

export interface SearchEntryBarProps {
  showBack?: boolean;
  /**
   * Colours the back arrow only, white for 'light' and the text colour for 'dark'; the bar looks
   * the same in both, and without showBack the value has no effect.
   */
  iconMode?: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  // After the bar, e.g. a refresh button on a desktop.
  trailing?: ReactNode;
}

export function SearchEntryBar({
  showBack = false,
  iconMode = 'dark',
  style,
  trailing,
}: SearchEntryBarProps) {
  const navigation = useNavigation();
  const openSearch = () => navigation.navigate('Search');
  const goBack = () => {
    // With no earlier screen to return to, the press does nothing instead of sending a back action
    // that no navigator would handle.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.row, style]}>
      {showBack ? (
        <BackButton
          onPress={goBack}
          color={iconMode === 'light' ? colors.white : colors.text}
          style={styles.back}
        />
      ) : null}
      <HoverPressable
        accessibilityRole="button"
        // The name holds the visible hint, so speech input finds the bar by what it shows.
        accessibilityLabel="搜索药品 请输入药品名称"
        hitSlop={BAR_SLOP}
        onPress={openSearch}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        <Ionicons name="search-outline" size={17} color={colors.placeholder} />
        <Text style={styles.placeholder} numberOfLines={1}>
          请输入药品名称
        </Text>
        <HitSlop slop={BAR_SLOP} />
      </HoverPressable>
      {trailing}
    </View>
  );
}

// The bar is drawn 36 high inside its row; its target reaches 44 (the layer sits inside the hairline border).
const BAR_SLOP = { top: 5, bottom: 5, left: 0, right: 0 };

/**
 * The row pads 8 above and below the bar, more than the 5 by which BAR_SLOP extends it, so the
 * enlarged target stays inside the row; touches outside a parent's bounds may not reach the child.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 8 },
  back: { marginLeft: -BACK_ARROW_INSET, marginRight: 2 },
  bar: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  pressed: { opacity: 0.85 },
  placeholder: { marginLeft: 8, fontSize: vmAutoSize(14), color: colors.placeholder, flex: 1 },
});
