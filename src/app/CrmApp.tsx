import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StrictMode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, OverlayHost, ToastHost } from '../ui/common/FeedbackHosts';
import { PageErrorBoundary } from '../ui/common/PageErrorBoundary';
import {
  DIALOG_ROUTE,
  DIALOG_SCREEN_OPTIONS,
  PAGE_ROUTE,
  PageScreen,
  stacksChanged,
  type Navigation,
} from '../ui/common/navigation';
import type { AppContext } from './AppContext';
import { SplashPage } from './SplashPage';
import { useSystemBackHistory } from './systemBack';
import { launchPageFor } from './launch';
import { AppContextProvider } from './useAppContext';
import { LaunchPageProvider } from './useLaunchPage';

export const APP_TITLE = '澄帆云CRM';

const RootStack = createNativeStackNavigator<ParamListBase>();

/** Starts the platform set-up without waiting for it. */
export function initPlatform(): void {
  // Date texts need no locale data loading; the status bar is
  // transparent through expo-status-bar's translucent default.
}

export function CrmApp({ appContext }: { appContext: AppContext }) {
  CrmApp.initPlatform();
  useSystemBackHistory(appContext);
  const rootNavigation = () =>
    appContext.rootNavigatorKey.isReady()
      ? (appContext.rootNavigatorKey as unknown as Navigation)
      : undefined;
  // StrictMode mounts every page twice in development, so a state that cannot start again shows.
  return (
    <StrictMode>
      {/* eslint-disable-next-line react-hooks/refs -- it holds the navigator refs; handed over, not read */}
      <AppContextProvider value={appContext}>
        <LaunchPageProvider value={launchPageFor}>
          <SafeAreaProvider>
            <View style={{ flex: 1 }}>
              <PageErrorBoundary root>
                <NavigationContainer
                  // eslint-disable-next-line react-hooks/refs -- the container ref is handed over, not read
                  ref={appContext.rootNavigatorKey}
                  documentTitle={{ formatter: () => APP_TITLE }}
                  onStateChange={stacksChanged}
                >
                  <RootStack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                    <RootStack.Screen name="/">
                      {() => <SplashPage navigation={rootNavigation} />}
                    </RootStack.Screen>
                    <RootStack.Screen name={PAGE_ROUTE} component={PageScreen} />
                    <RootStack.Screen
                      name={DIALOG_ROUTE}
                      component={PageScreen}
                      options={DIALOG_SCREEN_OPTIONS}
                    />
                  </RootStack.Navigator>
                </NavigationContainer>
              </PageErrorBoundary>
              <OverlayHost />
              <ToastHost />
              <DialogHost />
            </View>
            <StatusBar style="dark" />
          </SafeAreaProvider>
        </LaunchPageProvider>
      </AppContextProvider>
    </StrictMode>
  );
}

CrmApp.initPlatform = initPlatform;
