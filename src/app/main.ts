import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { createPlatformBundle } from '../platform';
import { AppContext } from '../context/AppContext';
import { appConfig } from '../context/config';
import { CrmApp } from './CrmApp';

export function main(): void {
  // Created once, for the life of the process.
  const appContext = new AppContext(createPlatformBundle(), appConfig);
  registerRootComponent(() => createElement(CrmApp, { appContext }));
}
