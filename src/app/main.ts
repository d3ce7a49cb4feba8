import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { createPlatformBundle } from '../platform';
import { AppContext } from './AppContext';
import { appConfig } from './config';
import { CrmApp } from './CrmApp';
import './launch';

export function main(): void {
  AppContext.platformFactory = createPlatformBundle;
  AppContext.configFactory = () => appConfig;
  registerRootComponent(() => createElement(CrmApp, { appContext: AppContext.instance }));
}
