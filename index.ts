import { registerRootComponent } from 'expo';
import { loadBundledConfig } from './src/config/startup';
import { Main } from './src/root/Main';

// Start-up: the configuration is loaded before the root is shown, so no
// screen, store or client ever sees a half-loaded configuration.
loadBundledConfig();
if (process.env.EXPO_PUBLIC_BENCH_SUPPORT === '1' && globalThis.location?.search === '?bench=flatlist') {
  // Builds for the benchmarks only (other builds drop this branch): their anchor page.
  void import('./src/test/benchBareList').then(({ BenchBareList }) => registerRootComponent(BenchBareList));
} else {
  registerRootComponent(Main);
}
