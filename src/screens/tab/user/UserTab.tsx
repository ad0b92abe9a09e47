import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmptyState } from '../../../components/EmptyState';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { TopGradient } from '../../../components/TopGradient';
import type { TabScreenProps } from '../../../navigation/screenProps';
import { useStores } from '../../../stores/useStores';
import { colors, spacing } from '../../../theme';

// The member centre's frame: a guest (or an undecided login) sees only the way to log in.
export const UserTab = observer(function UserTab({ navigation }: TabScreenProps<'User'>) {
  const { user } = useStores();
  const { top } = useSafeAreaInsets();
  const signedIn = user.isLogin === true;
  return (
    <View style={styles.root}>
      <TopGradient height={300} />
      <View style={[styles.header, { marginTop: top }]}>
        {signedIn ? (
          <Pressable
            onPress={() => navigation.navigate('Settings')}
            accessibilityRole="button"
            accessibilityLabel="设置"
            hitSlop={10}
          >
            <Ionicons name="settings-outline" size={24} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {signedIn ? (
        <EmptyState />
      ) : (
        <EmptyState picture="cart" text="">
          <PrimaryButton text="去登录" style={styles.button} onPress={() => navigation.navigate('Login')} />
        </EmptyState>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  header: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  button: { width: 160 },
});
