import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';
import { rootStore } from '../stores/RootStore';
import { log } from '../utils/log';

const SPLASH_FADE_MS = 400;

let started: Promise<void> | null = null;

function attempt(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log('startup-err', step, error);
  }
}

async function start(): Promise<void> {
  attempt('network', () => rootStore.network.start());
  attempt('update', () => rootStore.update.start());
  await rootStore.init().catch((error: unknown) => log('startup-err', 'init', error));
  if (Platform.OS === 'android') {
    // Screens draw under the status bar.
    attempt('status-bar', () => {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    });
  }
  attempt('splash-options', () => SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_MS }));
  await SplashScreen.hideAsync().catch((error: unknown) => log('startup-err', 'splash', error));
}

/** Runs once when the navigator is ready: the root store's start-up, then the status bar and the splash. */
export function runStartup(): Promise<void> {
  if (!started) started = start();
  return started;
}
