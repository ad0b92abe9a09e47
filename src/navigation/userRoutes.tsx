// User group: present only while signed in. One line per route, e.g.
// <Stack.Screen name="Settings" component={SettingsScreen} />
export const userRoutes = <></>;
