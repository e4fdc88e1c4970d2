import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { allTranslations } from '../i18n/GlobalTranslations';
import { ToastHost } from '../platform/toast';
import { fontFamilyWithFallbacks } from './fallbackFonts';
import { navigationRef } from './navigation';
import type { RootRoutes } from './routes';

// Screens under test on the app's real root navigator, with the English texts and the app's
// messages. Screens that are not under test stand in as a line of text with their route name.

const Stack = createNativeStackNavigator<RootRoutes>();
type RouteName = keyof RootRoutes;

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`screen ${name}`}</Text>;
  };

export async function renderStack(
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  initial: { name: RouteName; params?: object }[],
) {
  await allTranslations.init('en');
  const names: RouteName[] = ['/home', 'Editor', 'Download', 'Instruction'];
  const view = render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: initial.length - 1,
          routes: initial.map((r) => ({ name: r.name, params: r.params })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? standIn(name)) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost fontFamily={fontFamilyWithFallbacks('SubtitleFont')} />
    </>,
  );
  // Let the work the screens start on opening settle, as a frame would.
  await act(async () => undefined);
  return view;
}

/** The route names from the bottom of the stack to the top. */
export const routeNames = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

export const english = (key: string): string => allTranslations.text(key);
