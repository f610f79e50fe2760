import { Capacitor } from '@capacitor/core';

/** True inside the Android and iOS shells; false in a browser. */
export function isNativeShell(): boolean {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios';
}

/**
 * The one place where an adapter's provider chooses: the plugin-backed
 * implementation inside the shells, the browser one everywhere else.
 */
export function pickImplementation<T>(native: () => T, browser: () => T): T {
  return isNativeShell() ? native() : browser();
}
