import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type Ref } from 'react';
import { Platform } from 'react-native';
import { INITIAL_ROUTE, ROUTE_NAMES, type RouteName, type RouteParams } from '../navigation/routes';
import { PlatformHosts } from '../platform/PlatformHosts';
import { DialogHost } from '../ui/dialogs/DialogHost';
import { preloadScreens, screens } from './screens';
import { UnavailablePage } from './UnavailablePage';

const Stack = createNativeStackNavigator<RouteParams>();

/** The application: title "QUELMAR", the named routes, first route "/splashScreen". */
export function MyApp({
  initialRoute = INITIAL_ROUTE,
  navigationRef,
}: {
  initialRoute?: RouteName;
  navigationRef?: Ref<NavigationContainerRef<RouteParams>>;
}) {
  useEffect(() => {
    // Phones have every screen in their one bundle: its code runs while the splash shows, so no screen waits later.
    if (Platform.OS !== 'web') void preloadScreens();
  }, []);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'QUELMAR' }}>
      <DialogHost>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? UnavailablePage} />
          ))}
        </Stack.Navigator>
        <PlatformHosts />
      </DialogHost>
    </NavigationContainer>
  );
}
