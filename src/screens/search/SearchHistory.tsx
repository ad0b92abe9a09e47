import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { alertAccessor } from '../../components/alertAccessor';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes } from '../../theme';
import { log } from '../../utils/log';
import { HitSlop } from '../../components/HitSlop';

export interface SearchHistoryProps {
  onPick: (word: string) => void;
}

export const SearchHistory = observer(function SearchHistory({ onPick }: SearchHistoryProps) {
  const { search, common, user } = useStores();
  const isLogin = user.isLogin;

  // Start-up empties the store when it decides the login state: a panel opened by a link or a reload
  // reads the words after that, and again should a later change of the state empty them.
  useEffect(() => {
    if (isLogin === null) return;
    search.init().catch((failure: unknown) => log('search-err', failure));
  }, [isLogin, search]);

  const confirmClear = () => {
    alertAccessor().alert(
      '确认提示',
      '确认清空搜索历史？',
      [
        { text: '取消' },
        {
          text: '确认',
          onPress: () => {
            common.showLoading();
            search
              .clear()
              .catch((failure: unknown) => log('清除失败', failure))
              .finally(() => common.hideLoading());
          },
        },
      ],
      { cancelable: false },
    );
  };

  if (search.list.length === 0) return null;
  return (
    <View style={styles.box} testID="search-history">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          历史记录
        </Text>
        <HoverPressable
          accessibilityRole="button"
          accessibilityLabel="清除历史记录"
          hitSlop={TEXT_SLOP}
          onPress={confirmClear}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.clear}>清除历史记录</Text>
          <HitSlop slop={TEXT_SLOP} />
        </HoverPressable>
      </View>
      <View style={styles.words}>
        {search.list.map((word, index) => (
          <HoverPressable
            key={`${index}-${word}`}
            accessibilityRole="button"
            accessibilityLabel={word}
            testID="search-history-word"
            hitSlop={WORD_SLOP}
            onPress={() => onPick(word)}
            style={({ pressed }) => [styles.word, pressed && styles.pressed]}
          >
            <Text style={styles.wordText} numberOfLines={1}>
              {word}
            </Text>
            <HitSlop slop={WORD_SLOP} />
          </HoverPressable>
        ))}
      </View>
    </View>
  );
});

// Chips stay 29 high and the link a line of text; their targets reach 44 × 44. The chips' row gap leaves
// room for the slop above and below, so neighbouring targets do not overlap.
const WORD_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };
const TEXT_SLOP = 13;

const styles = StyleSheet.create({
  box: { marginHorizontal: 17, marginTop: 8, padding: 12, borderRadius: 10, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  clear: { fontSize: fontSizes.small, color: colors.textSecondary },
  // Gaps between the chips only, so the last row ends the panel at its padding.
  words: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16, columnGap: 8, marginTop: 10 },
  word: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.page,
  },
  pressed: { opacity: 0.7 },
  wordText: { fontSize: fontSizes.small, color: colors.text },
});
