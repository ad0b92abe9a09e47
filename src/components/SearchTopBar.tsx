import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { SEARCH_CONTENT_MAX } from '../utils/inputLimits';
import { BACK_ARROW_INSET, BackButton } from './BackButton';
import { ClearTextButton } from './ClearTextButton';
import { colors, fontSizes } from '../theme';
import { HitSlop, slopTo44 } from './HitSlop';
import { HoverPressable } from './HoverPressable';

export interface SearchTopBarProps {
  text: string;
  searching: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  inputRef: RefObject<TextInput | null>;
  placeholder?: string;
  maxLength?: number;
  // The product search opens with the keyboard up; a list with its own content does not.
  autoFocus?: boolean;
  /** Offers the camera beside the box: a scanned code finds its product. */
  onScan?: () => void;
}

/**
 * Used for the box and handed to the clear button, so the two agree on the height.
 */
const BOX_HEIGHT = 36;
/**
 * `clear` takes this back as a negative right margin, 12 against -12, so both must use the same
 * constant.
 */
const BOX_PADDING = 12;

// A back arrow, a search box, and "搜索" (a spinner while a search runs); the keyboard's key searches too.
export function SearchTopBar({
  text,
  searching,
  onChangeText,
  onSubmit,
  inputRef,
  placeholder = '请输入药品名称',
  maxLength = SEARCH_CONTENT_MAX,
  autoFocus = true,
  onScan,
}: SearchTopBarProps) {
  const navigation = useNavigation();

  return (
    <View style={styles.bar}>
      <BackButton
        color={colors.text}
        style={styles.back}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View style={styles.box}>
        <Ionicons name="search-outline" size={17} color={colors.placeholder} />
        <TextInput
          ref={inputRef}
          accessibilityLabel="搜索内容"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          maxLength={maxLength}
          autoFocus={autoFocus}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
        />
        {text !== '' ? (
          <ClearTextButton
            boxHeight={BOX_HEIGHT}
            label="清除搜索内容"
            // The box's end padding belongs to the last button.
            style={onScan ? undefined : styles.clear}
            onPress={() => {
              onChangeText('');
              inputRef.current?.focus();
            }}
          />
        ) : null}
        {onScan ? (
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel="扫码查找商品"
            hitSlop={SCAN_SLOP}
            onPress={onScan}
            style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
          >
            <Ionicons name="scan-outline" size={20} color={colors.textSecondary} />
            <HitSlop slop={SCAN_SLOP} />
          </HoverPressable>
        ) : null}
      </View>
      <View style={styles.action}>
        {searching ? (
          <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="搜索中" />
        ) : (
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            onPress={onSubmit}
            style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
          >
            <Text style={styles.actionText} numberOfLines={1}>
              搜索
            </Text>
          </HoverPressable>
        )}
      </View>
    </View>
  );
}

const SCAN_SLOP = slopTo44(BOX_HEIGHT);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 17, paddingVertical: 8 },
  back: { marginLeft: -BACK_ARROW_INSET, marginRight: 2 - BACK_ARROW_INSET },
  box: {
    flex: 1,
    height: BOX_HEIGHT,
    marginLeft: 8,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BOX_PADDING,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  // 44 wide and as high as the box, taking its end padding; the slop takes it to 44 high.
  scan: {
    width: 44,
    height: BOX_HEIGHT,
    marginRight: -BOX_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // A text field's own width would push the buttons after it out of the box.
    minWidth: 0,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: fontSizes.body,
    color: colors.text,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  // The × takes the box's end padding.
  clear: { marginRight: -BOX_PADDING },
  action: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  // The whole 44 × 44 slot is the target, its text at the right end as before.
  searchButton: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.accent },
});
