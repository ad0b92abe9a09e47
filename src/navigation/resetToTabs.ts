import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from './paramLists';

type RootStack = Pick<NativeStackNavigationProp<RootStackParamList>, 'getState' | 'reset'>;

// A key of its own for every restart, so the tab screens mount afresh.
let restarts = 0;

/**
 * Restarts the stack at a fresh TabScreens (new tab screens, the Home tab first). A plain `reset` gives the
 * stack a new key, and the web history then keeps every dropped screen behind the browser's back button;
 * the same key lets the history go back over them instead.
 */
export function resetToTabs(navigation: RootStack): void {
  navigation.reset({
    ...navigation.getState(),
    stale: false,
    index: 0,
    routes: [{ name: 'TabScreens', key: `TabScreens-restart-${++restarts}` }],
    preloadedRoutes: [],
  });
}
