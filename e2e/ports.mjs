// Ports and folders of a browser-test run: its own stand-in server and the built app.
// Several runs can share a machine when each sets its own E2E_* values.
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 3110);
export const APP_PORT = Number(process.env.E2E_APP_PORT || 4310);
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}/`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
/** The build under test, relative to the repository root. */
export const DIST = process.env.E2E_DIST || 'dist/e2e';
/** Where reports and failure screenshots go, relative to the repository root. */
export const RESULTS = process.env.E2E_RESULTS || 'test-results';
/** Store links the browser-test build is given, so the share texts can be checked whole. */
export const STORE_LINKS = {
  android: 'https://tienda.example/android/sabrosal',
  ios: 'https://tienda.example/ios/sabrosal',
};
