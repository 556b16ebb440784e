import { registerRootComponent } from 'expo';
import { loadBundledConfig } from './src/config/startup';
import { preloadIconFonts } from './src/platform/iconFonts';
import { Main } from './src/root/Main';

// Start-up: the configuration is loaded before the root is shown, so no
// screen, store or client ever sees a half-loaded configuration.
loadBundledConfig();
preloadIconFonts();
registerRootComponent(Main);
