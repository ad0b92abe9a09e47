import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { runStartup } from './startup/startup';
import { ActionSheetHost } from './components/ActionSheetHost';
import { AgreementDialogHost } from './components/AgreementDialogHost';
import { AlertHost } from './components/AlertHost';
import { BatchOutcomeHost } from './components/order/BatchOutcomeHost';
import { AppColumn } from './components/AppColumn';
import { DateRangePickerHost } from './components/DateRangePickerHost';
import { LoadingOverlay } from './components/LoadingOverlay';
import { OfflineBar } from './components/OfflineBar';
import { UpdateNotice } from './components/UpdateNotice';
import { toastProviderSettings } from './components/toast';
import { navigateActionOf } from './navigation/linkPaths';
import { createLinking } from './navigation/linking';
import type { RootStackParamList } from './navigation/paramLists';
import { RootNavigator } from './navigation/RootNavigator';
import { GestureRoot } from './platform/gestureRoot';
import { KeyboardProvider } from './platform/keyboard';
import { CHINESE_FONT_STACK } from './platform/webFontStack';
import { useStores } from './stores/useStores';
import { colors } from './theme';

// The navigators' own texts (the tab labels) in the same stack as every other text on the web.
const withChineseStack = <Font extends object>(font: Font) => ({ ...font, fontFamily: CHINESE_FONT_STACK });
const { regular, medium, bold, heavy } = DefaultTheme.fonts;
const navigationFonts: Theme['fonts'] =
  Platform.OS === 'web'
    ? {
        regular: withChineseStack(regular),
        medium: withChineseStack(medium),
        bold: withChineseStack(bold),
        heavy: withChineseStack(heavy),
      }
    : DefaultTheme.fonts;

const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: navigationFonts,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.accent,
    background: colors.page,
    card: colors.card,
    text: colors.text,
    border: colors.rule,
  },
};

// The browser tab names the app, and the tab's title where a route has one.
const documentTitle = {
  // A route titled "Cart" shows as "Cart - Velmora"; a missing or empty title leaves just the
  // app's name.
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} - Velmora` : 'Velmora'),
};

/**
 * Lives outside the component so that the effect can dispatch to the container without being
 * inside a screen.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Where an order is being confirmed or paid: a reload there would lose the buyer's place.
const CHECKOUT_ROUTES: ReadonlySet<string> = new Set(['OrderDetail', 'Coupon', 'OrderPayment']);

// A browser measures its safe area only after its first frame: that frame (and the server's drawing of it)
// assumes none, rather than drawing nothing.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export const AppRoot = observer(function AppRoot() {
  const { user } = useStores();
  const [appLinking] = useState(() => createLinking(() => user.isLogin));
  const signedIn = user.isLogin === true;
  const [routeName, setRouteName] = useState<string | undefined>();

  // A link that opened the app while the login state was undecided opens again once start-up signed in
  // (which restarts the stack); a guest keeps what the link opened, and a later login does not reopen it.
  const loginDecided = user.isLogin !== null;
  useEffect(() => {
    if (!loginDecided) return;
    const target = appLinking.takeDeferredLink();
    const action = target?.state && navigateActionOf(target.state);
    if (signedIn && action && navigationRef.isReady()) navigationRef.dispatch(action);
  }, [loginDecided, signedIn, appLinking]);

  return (
    <GestureRoot style={styles.root}>
      <AppColumn>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <KeyboardProvider>
            <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
              <View style={styles.root}>
                <ToastProvider {...toastProviderSettings}>
                  <AlertHost />
                  <ActionSheetHost />
                  <DateRangePickerHost />
                  <AgreementDialogHost />
                  <BatchOutcomeHost />
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme}
                    linking={appLinking.linking}
                    documentTitle={documentTitle}
                    onReady={() => void runStartup()}
                    onStateChange={() => setRouteName(navigationRef.getCurrentRoute()?.name)}
                  >
                    <RootNavigator signedIn={signedIn} />
                  </NavigationContainer>
                  <OfflineBar />
                  <UpdateNotice hidden={routeName !== undefined && CHECKOUT_ROUTES.has(routeName)} />
                </ToastProvider>
                <LoadingOverlay />
              </View>
            </ActionSheetProvider>
          </KeyboardProvider>
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
});

/**
 * The same style fills the gesture root and the inner view, so the page colour covers the whole
 * area behind the screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
});
