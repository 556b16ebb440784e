import Constants from 'expo-constants';
import { loadConfig } from './config';

/** Reads the configuration text that the build put into the app's extra. */
export function loadBundledConfig(): void {
  const extra = Constants.expoConfig?.extra as { envText?: unknown } | undefined;
  loadConfig(typeof extra?.envText === 'string' ? extra.envText : undefined);
}
