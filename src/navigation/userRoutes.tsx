import { MyCollections } from '../screens/collections/MyCollections';
import { Stack } from './stack';

// User group: present only while signed in. One line per route, e.g.
// <Stack.Screen name="Settings" component={SettingsScreen} />
export const userRoutes = (
  <>
    <Stack.Screen name="MyCollections" component={MyCollections} />
  </>
);
