// Loads the gesture system before any view exists (on phones; the web loads it after sign-in).
import './src/app/GestureRoot';

import { makeRootView } from './src/app/App';
import { configureStore } from './src/app/store';
import { initAppInsights, registerGlobalErrorHandler } from './src/core/telemetry/telemetry';
import { backgroundMessageTask } from './src/notifications/backgroundMessageTask';
import { registerRootView } from './src/platform/appRegistry';
import {
  hasDefaultApp,
  initializeDefaultApp,
  registerBackgroundMessageTask,
} from './src/platform/pushMessaging';

if (!hasDefaultApp()) {
  initializeDefaultApp().catch((error: unknown) =>
    console.info(`Push messaging could not start: ${String(error)}`),
  );
}
initAppInsights();
registerGlobalErrorHandler();
const store = configureStore();

registerRootView('ZerirevOzivav', makeRootView(store));
// A build without the push configuration has no messaging app to hand the task to; the app
// carries on without push, as the listeners do.
try {
  registerBackgroundMessageTask(backgroundMessageTask);
} catch (error) {
  console.info(`Push messaging unavailable, no background message task: ${String(error)}`);
}
