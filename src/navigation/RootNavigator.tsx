import { colors } from '../theme';
import { guestRoutes } from './guestRoutes';
import { Stack } from './stack';
import { userRoutes } from './userRoutes';

// A change of the guest group's key drops every open route and starts again at a fresh TabScreens.
export function RootNavigator({ signedIn }: { signedIn: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName="TabScreens"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.page } }}
    >
      <Stack.Group navigationKey={signedIn ? 'user' : 'guest'}>{guestRoutes}</Stack.Group>
      {signedIn ? <Stack.Group>{userRoutes}</Stack.Group> : null}
    </Stack.Navigator>
  );
}
