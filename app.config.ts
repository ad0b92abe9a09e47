/*
 * Hands Expo the app's static settings and, through `extra`, four values read from the environment
 * when this config is evaluated. An unset variable becomes an empty string, so `extra` holds
 * strings only.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F6F7F9',
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-splash-screen'],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
    wechatUniversalUrl: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_URL ?? '',
    pictureHosts: process.env.EXPO_PUBLIC_PICTURE_HOSTS ?? '',
  },
};

export default config;
