// Facebook's iOS SDK wants two calls in the app delegate, which no plugin
// setting can give (@capacitor-community/facebook-login's README, iOS part):
// it starts with the app, and a sign-in that returns through the fb<app id>
// address (from the Facebook app) is handed to it. The plugin itself listens
// for neither: its load() only sets a date format.

// Capacitor's template, as `npx cap add ios` lays it out.
const EDITS = [
  {
    what: 'the Capacitor import',
    find: /^import Capacitor\n/m,
    put: 'import Capacitor\nimport FBSDKCoreKit\n',
  },
  {
    what: 'the end of application(_:didFinishLaunchingWithOptions:)',
    find: /(didFinishLaunchingWithOptions launchOptions: [^\n]*\{\n(?:[ \t]*\/\/[^\n]*\n)*)([ \t]*)return true\n/,
    put: '$1$2FBSDKCoreKit.ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions: launchOptions)\n$2return true\n',
  },
  {
    what: 'the hand-over in application(_:open:options:)',
    find: /^([ \t]*)return ApplicationDelegateProxy\.shared\.application\(app, open: url, options: options\)\n/m,
    put: '$1if FBSDKCoreKit.ApplicationDelegate.shared.application(app, open: url, options: options) {\n' +
      '$1    return true\n' +
      '$1}\n' +
      '$1return ApplicationDelegateProxy.shared.application(app, open: url, options: options)\n',
  },
];

/** AppDelegate.swift with Facebook's two calls; an Error naming the place when the template differs. */
export function withFacebookHooks(swift) {
  if (swift.includes('import FBSDKCoreKit')) return swift;
  return EDITS.reduce((text, { what, find, put }) => {
    if (!find.test(text)) throw new Error(`AppDelegate.swift: ${what} is not where Capacitor's template has it`);
    return text.replace(find, put);
  }, swift);
}
