import { MyCollections } from '../screens/collections/MyCollections';
import { MobileReset } from '../screens/password/MobileReset';
import { AccountSelector } from '../screens/settings/AccountSelector';
import { Settings } from '../screens/settings/Settings';
import { SettingsAbout } from '../screens/settings/SettingsAbout';
import { SettingsAccount } from '../screens/settings/SettingsAccount';
import { SettingsAgree } from '../screens/settings/SettingsAgree';
import { SettingsPrivate } from '../screens/settings/SettingsPrivate';
import { Stack } from './stack';

// User group: present only while signed in. One line per route, e.g.
// <Stack.Screen name="Settings" component={SettingsScreen} />
export const userRoutes = (
  <>
    <Stack.Screen name="MyCollections" component={MyCollections} />
    <Stack.Screen name="Settings" component={Settings} />
    <Stack.Screen name="SettingsAccount" component={SettingsAccount} />
    <Stack.Screen name="SettingsAbout" component={SettingsAbout} />
    <Stack.Screen name="SettingsPrivate" component={SettingsPrivate} />
    <Stack.Screen name="SettingsAgree" component={SettingsAgree} />
    <Stack.Screen name="AccountSelector" component={AccountSelector} />
    <Stack.Screen name="MobileReset" component={MobileReset} />
  </>
);
