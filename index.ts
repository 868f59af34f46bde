import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { AppHost } from './src/view/app_host';

registerRootComponent(AppHost);

// A failed start-up has already been logged and shows its error screen.
main().catch(() => undefined);
