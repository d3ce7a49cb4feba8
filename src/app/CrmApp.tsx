import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StrictMode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, OverlayHost, ToastHost } from '../ui/common/FeedbackHosts';
import { PageErrorBoundary } from '../ui/common/PageErrorBoundary';
import { DIALOG_SCREEN_OPTIONS, routeTableScreens, stacksChanged } from '../ui/common/navigation';
import { STACK_SCREEN_LAYOUT, STACK_SCREEN_OPTIONS } from '../ui/common/coveredPages';
import type { AppContext } from '../context/AppContext';
import { ROOT_DIALOG_ROUTES, ROOT_DOCUMENT_ROUTES, ROOT_ROUTES } from './rootRouteTable';
import type { RootRouteParams } from '../context/rootRoutes';
import { useSystemBackHistory } from './systemBack';
import { AppContextProvider } from '../context/useAppContext';

export const APP_TITLE = '澄帆云CRM';

const RootStack = createNativeStackNavigator<RootRouteParams>();

/** Starts the platform set-up without waiting for it. */
export function initPlatform(): void {
  // Date texts need no locale data loading; the status bar is
  // transparent through expo-status-bar's translucent default.
}

export function CrmApp({ appContext }: { appContext: AppContext }) {
  CrmApp.initPlatform();
  useSystemBackHistory(appContext);
  // StrictMode mounts every page twice in development, so a state that cannot start again shows.
  return (
    <StrictMode>
      {/* eslint-disable-next-line react-hooks/refs -- it holds the navigator refs; handed over, not read */}
      <AppContextProvider value={appContext}>
        <SafeAreaProvider>
          <View style={{ flex: 1 }}>
            <PageErrorBoundary root>
              <NavigationContainer
                // eslint-disable-next-line react-hooks/refs -- the container ref is handed over, not read
                ref={appContext.rootNavigatorKey}
                documentTitle={{ formatter: () => APP_TITLE }}
                onStateChange={stacksChanged}
              >
                <RootStack.Navigator
                  initialRouteName="/"
                  screenOptions={STACK_SCREEN_OPTIONS}
                  screenLayout={STACK_SCREEN_LAYOUT}
                >
                  {routeTableScreens(RootStack.Screen, ROOT_ROUTES)}
                  {routeTableScreens(RootStack.Screen, ROOT_DOCUMENT_ROUTES)}
                  {routeTableScreens(RootStack.Screen, ROOT_DIALOG_ROUTES, DIALOG_SCREEN_OPTIONS)}
                </RootStack.Navigator>
              </NavigationContainer>
            </PageErrorBoundary>
            <OverlayHost />
            <ToastHost />
            <DialogHost />
          </View>
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </AppContextProvider>
    </StrictMode>
  );
}

CrmApp.initPlatform = initPlatform;
