import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from './src/notification_service/background_messages';
import { loadBehindSplash } from './src/utils/app_runner';
import { AppHost } from './src/view/app_host';
import { preloadSplashPictures } from './src/view/screens/splash/splash_picture';

// Push messages that wake the app in the background need their handler before anything else runs.
registerBackgroundMessageHandler();
preloadSplashPictures();
registerRootComponent(AppHost);

// The host paints the splash; the rest of the app (navigator, client, container, fonts and first
// screens) loads behind it and starts. A failed start-up has already been logged and shows its
// error screen.
loadBehindSplash(() => import('./src/main'))
  .then(({ main }) => main())
  .catch(() => undefined);
