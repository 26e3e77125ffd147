/*
 * Registers every name in `ROUTE_NAMES` with one shared screen component, which builds the actual
 * page from the route object carried in the navigation params.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { RouteParams } from './AppRouter';
import { buildPage } from './builders';
import { ROUTE_NAMES, SplashRoute } from './routes';

type StackParams = Record<string, RouteParams>;

const Stack = createNativeStackNavigator<StackParams>();

function RouteScreen({ route }: NativeStackScreenProps<StackParams>) {
  // The params must hold a `route`. The splash page is shown without a navigation call, so it gets
  // its route through `initialParams`.
  return buildPage(route.params.route);
}

/** The root page stack: one screen per top-level route, starting at the splash page. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RouteScreen}
          initialParams={name === 'SplashRoute' ? { route: new SplashRoute() } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
