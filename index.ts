import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { registerBackgroundMessageHandler } from './src/notification_service/firebase_messaging';
import { AppHost } from './src/view/app_host';

// Push messages that wake the app in the background need their handler before anything else runs.
registerBackgroundMessageHandler();
registerRootComponent(AppHost);

// A failed start-up has already been logged and shows its error screen.
main().catch(() => undefined);
