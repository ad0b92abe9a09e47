import * as SplashScreen from 'expo-splash-screen';

// Imported first by the entry, so the splash stays up until start-up hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
