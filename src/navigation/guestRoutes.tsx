import { Stack } from './stack';
import { TabScreens } from './TabScreens';

// Guest group: always present. One line per route.
export const guestRoutes = (
  <>
    <Stack.Screen name="TabScreens" component={TabScreens} />
  </>
);
