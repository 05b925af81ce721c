import { registerRootComponent } from 'expo';

// before the app's modules: it starts what the first frame waits for
import './app/core/earlyStart';
import AppRoot from './app/core/App';

registerRootComponent(AppRoot);
