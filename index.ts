import { registerRootComponent } from 'expo';

import AppRoot from './app/core/App';

registerRootComponent(AppRoot);
