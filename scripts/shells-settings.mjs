// The Facebook settings that scripts/shells.mjs writes into the native projects.
// The client token is not a setting of the web build: only the shells get it.
import { SETTING_VARIABLES } from './settings-env.mjs';

export const SHELL_VARIABLES = {
  facebookAppId: SETTING_VARIABLES.facebookAppId,
  facebookClientToken: 'SABROSAL_FACEBOOK_CLIENT_TOKEN',
};

/** What the shells get when neither value is given: the SDK starts, the sign-in fails. */
export const PLACEHOLDER = { facebookAppId: '0', facebookClientToken: '0' };

// Both values end up inside XML and plist files and in an address scheme, so
// they are checked rather than escaped: Facebook's app ids are digits and its
// client tokens letters and digits.
const FORMS = {
  facebookAppId: { pattern: /^\d{1,32}$/, says: 'digits only' },
  facebookClientToken: { pattern: /^[A-Za-z0-9]{1,128}$/, says: 'letters and digits only' },
};

/**
 * The Facebook app id and client token for the shells, read from `env`.
 * Neither given: placeholders and a warning. One without the other, or a value
 * of the wrong form: an Error whose message names the variable, never its value.
 */
export function facebookShellSettings(env) {
  const given = Object.fromEntries(Object.entries(SHELL_VARIABLES).map(([key, name]) => [key, env[name] ?? '']));
  const missing = Object.keys(given).filter((key) => given[key] === '');
  if (missing.length === Object.keys(given).length) {
    return {
      settings: { ...PLACEHOLDER },
      warning: `${SHELL_VARIABLES.facebookAppId} and ${SHELL_VARIABLES.facebookClientToken} are not set: ` +
        'the shells get placeholders and Facebook sign-in will not work in them.',
    };
  }
  if (missing.length) {
    throw new Error(`${missing.map((key) => SHELL_VARIABLES[key]).join(' and ')} is not set: give both Facebook values or neither.`);
  }
  for (const [key, { pattern, says }] of Object.entries(FORMS)) {
    if (!pattern.test(given[key])) throw new Error(`${SHELL_VARIABLES[key]} must be ${says}.`);
  }
  return { settings: given, warning: null };
}

/** The settings as the environment variables shells.yaml reads. */
export function asShellEnvironment(settings) {
  return Object.fromEntries(Object.entries(SHELL_VARIABLES).map(([key, name]) => [name, settings[key]]));
}
