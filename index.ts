/*
 * Runs two imports for their side effects, then registers the wrapped root component.
 */
import '@/app/gestureSetup';
import '@/app/boot/startFirstScreenAssets';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { wrapRootComponent } from '@/services/telemetry/crashReports';

registerRootComponent(wrapRootComponent(App));
