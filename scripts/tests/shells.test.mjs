// `npm run shells` in a temporary copy of the repository, then what the native
// projects hold. No SDK is needed: `cap add` only copies Capacitor's templates,
// and the copy borrows this checkout's node_modules and a one-page web build.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { withFacebookHooks } from '../shells-app-delegate.mjs';
import { facebookShellSettings, PLACEHOLDER } from '../shells-settings.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** What the command reads from the repository. */
const NEEDED = ['package.json', 'capacitor.config.ts', 'shells.yaml', 'scripts', 'e2e/ports.mjs'];
const APP_ID = '987654321012345';
const CLIENT_TOKEN = 'c0ffee00d15ea5e0123456789abcdef0';
const WEB_MARK = 'sabrosal-shells-test-page';

function copyOfRepository() {
  const dir = mkdtempSync(join(tmpdir(), 'sabrosal-shells-'));
  for (const path of NEEDED) cpSync(join(ROOT, path), join(dir, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'dist/app/browser'), { recursive: true });
  writeFileSync(join(dir, 'dist/app/browser/index.html'), `<!doctype html><title>${WEB_MARK}</title>`);
  return dir;
}

function shells(dir, args, env) {
  const r = spawnSync('node', ['scripts/shells.mjs', ...args], {
    cwd: dir,
    encoding: 'utf8',
    timeout: 180_000,
    env: { ...process.env, SABROSAL_FACEBOOK_APP_ID: '', SABROSAL_FACEBOOK_CLIENT_TOKEN: '', ...env },
  });
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

const xml = (text) => new JSDOM(text, { contentType: 'application/xml' }).window.document;
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const androidName = (el) => el.getAttributeNS(ANDROID_NS, 'name');

/** An Apple property list as plain values. */
function plist(text) {
  const value = (el) => {
    switch (el.tagName) {
      case 'dict': {
        const out = {};
        const kids = [...el.children];
        for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent] = value(kids[i + 1]);
        return out;
      }
      case 'array': return [...el.children].map(value);
      case 'true': return true;
      case 'false': return false;
      case 'integer': return { integer: Number(el.textContent) };
      default: return el.textContent;
    }
  };
  return value(xml(text).documentElement.firstElementChild);
}

describe('npm run shells', () => {
  let dir;
  let run;
  const read = (path) => readFileSync(join(dir, path), 'utf8');

  before(() => {
    dir = copyOfRepository();
    run = shells(dir, ['--no-build'], { SABROSAL_FACEBOOK_APP_ID: APP_ID, SABROSAL_FACEBOOK_CLIENT_TOKEN: CLIENT_TOKEN });
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('adds, configures and syncs both shells, printing no client token', () => {
    assert.equal(run.status, 0, run.output);
    assert.ok(!run.output.includes(CLIENT_TOKEN));
    // cap sync copied the web build into both
    for (const path of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
      assert.match(read(path), new RegExp(WEB_MARK), path);
    }
  });

  test('Android manifest: every permission once, the camera not required, no storage pair', () => {
    const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map(androidName);
    for (const wanted of ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'READ_MEDIA_IMAGES']) {
      assert.equal(permissions.filter((p) => p === `android.permission.${wanted}`).length, 1, wanted);
    }
    for (const unwanted of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(!permissions.includes(`android.permission.${unwanted}`), unwanted);
    }
    const camera = [...manifest.querySelectorAll('manifest > uses-feature')].find((f) => androidName(f) === 'android.hardware.camera');
    assert.equal(camera?.getAttributeNS(ANDROID_NS, 'required'), 'false');
  });

  test('Android: the Facebook entries point at strings that hold the given id and token; the Facebook activity', () => {
    const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
    const strings = xml(read('android/app/src/main/res/values/strings.xml'));
    const string = (name) => [...strings.querySelectorAll('resources > string')].find((s) => s.getAttribute('name') === name)?.textContent;
    const meta = Object.fromEntries([...manifest.querySelectorAll('application > meta-data')]
      .map((m) => [androidName(m), m.getAttributeNS(ANDROID_NS, 'value')]));
    const resolved = (ref) => (ref?.startsWith('@string/') ? string(ref.slice('@string/'.length)) : ref);
    assert.equal(resolved(meta['com.facebook.sdk.ApplicationId']), APP_ID);
    assert.equal(resolved(meta['com.facebook.sdk.ClientToken']), CLIENT_TOKEN);
    const activities = [...manifest.querySelectorAll('application > activity')].map(androidName);
    assert.ok(activities.includes('com.facebook.FacebookActivity'), activities.join());
  });

  test('iOS Info.plist: the usage texts, in Spanish', () => {
    const info = plist(read('ios/App/App/Info.plist'));
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      // each names the app and says what for, in Spanish (not the plugins' English defaults)
      assert.match(info[key] ?? '', /^Sabrosal .* (tu|tus) .*\.$/, key);
      assert.doesNotMatch(info[key], /\b(this|the|your) app\b/i, key);
    }
  });

  test('iOS Info.plist: Facebook sign-in keys with the given id and token, and the push background mode', () => {
    const info = plist(read('ios/App/App/Info.plist'));
    const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
    assert.ok(schemes.includes(`fb${APP_ID}`), schemes.join());
    assert.equal(info.FacebookAppID, APP_ID); // a string, not a number
    assert.equal(info.FacebookClientToken, CLIENT_TOKEN);
    assert.equal(info.FacebookDisplayName, 'Sabrosal');
    for (const scheme of ['fbapi', 'fbauth2', 'fb-messenger-share-api']) {
      assert.ok(info.LSApplicationQueriesSchemes?.includes(scheme), scheme);
    }
    assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
  });

  test('iOS: each build of the app target names an entitlements file that exists and holds its push environment', () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // the app target's build configurations are the ones that set the bundle id
    const configs = [...pbx.matchAll(/isa = XCBuildConfiguration;[^{]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = (\w+);/g)]
      .filter(([, settings]) => settings.includes('PRODUCT_BUNDLE_IDENTIFIER'))
      .map(([, settings, name]) => [name, settings.match(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/)?.[1]]);
    assert.deepEqual(configs.map(([name]) => name).sort(), ['Debug', 'Release']);
    const wanted = { Debug: 'development', Release: 'production' };
    for (const [name, file] of configs) {
      assert.ok(file && existsSync(join(dir, 'ios/App', file)), `${name}: ${file}`);
      assert.equal(plist(read(join('ios/App', file)))['aps-environment'], wanted[name], name);
    }
  });

  test('iOS: the app delegate starts Facebook\'s SDK and hands it the addresses it opens, before Capacitor', () => {
    const swift = read('ios/App/App/AppDelegate.swift');
    assert.match(swift, /^import FBSDKCoreKit$/m);
    assert.match(swift, /didFinishLaunchingWithOptions launchOptions[^{]*\{[^}]*ApplicationDelegate\.shared\.application\(application, didFinishLaunchingWithOptions: launchOptions\)\s*return true/);
    assert.match(swift, /open url: URL[^{]*\{[^}]*if FBSDKCoreKit\.ApplicationDelegate\.shared\.application\(app, open: url, options: options\) \{\s*return true\s*\}\s*return ApplicationDelegateProxy/);
    assert.equal(withFacebookHooks(swift), swift, 'applied once');
    // a template that moved on: the command stops rather than write half of it
    assert.throws(() => withFacebookHooks('import UIKit\nimport Capacitor\n\nclass AppDelegate: UIResponder {}\n'),
      /AppDelegate\.swift: the end of application\(_:didFinishLaunchingWithOptions:\) is not where/);
  });

  test('run again: stops before touching the shells; with --fresh lays them anew, to the same settings', () => {
    const unchanged = read('ios/App/App/Info.plist');
    writeFileSync(join(dir, 'android/stray.txt'), 'made by hand');
    const again = shells(dir, ['--no-build'], {});
    assert.notEqual(again.status, 0);
    assert.match(again.output, /android\/ and ios\/ already there.*--fresh/s);
    assert.equal(read('ios/App/App/Info.plist'), unchanged);
    assert.ok(existsSync(join(dir, 'android/stray.txt')));

    const fresh = shells(dir, ['--no-build', '--fresh'], { SABROSAL_FACEBOOK_APP_ID: APP_ID, SABROSAL_FACEBOOK_CLIENT_TOKEN: CLIENT_TOKEN });
    assert.equal(fresh.status, 0, fresh.output);
    assert.ok(!existsSync(join(dir, 'android/stray.txt')));
    assert.equal(read('ios/App/App/Info.plist'), unchanged);
  });
});

describe('the Facebook settings of the shells', () => {
  const ID = 'SABROSAL_FACEBOOK_APP_ID';
  const TOKEN = 'SABROSAL_FACEBOOK_CLIENT_TOKEN';

  test('both given: used as they are; neither: placeholders and a warning', () => {
    assert.deepEqual(facebookShellSettings({ [ID]: '123', [TOKEN]: 'aB9' }), {
      settings: { facebookAppId: '123', facebookClientToken: 'aB9' }, warning: null,
    });
    for (const env of [{}, { [ID]: '', [TOKEN]: '' }]) {
      const { settings, warning } = facebookShellSettings(env);
      assert.deepEqual(settings, PLACEHOLDER);
      assert.match(warning, /Facebook sign-in will not work/);
    }
  });

  test('one without the other, or a value that could break out of XML, a plist or an address: refused without echoing it', () => {
    const cases = [
      [{ [ID]: '123' }, new RegExp(`${TOKEN} is not set`)],
      [{ [TOKEN]: 'abc' }, new RegExp(`${ID} is not set`)],
      [{ [ID]: '12a', [TOKEN]: 'abc' }, new RegExp(`${ID} must be digits only`)],
      [{ [ID]: '123', [TOKEN]: 'ab</string>' }, new RegExp(`${TOKEN} must be letters and digits only`)],
      [{ [ID]: '123', [TOKEN]: 'ab c' }, new RegExp(`${TOKEN} must be letters and digits only`)],
    ];
    for (const [env, message] of cases) {
      assert.throws(() => facebookShellSettings(env), (e) => {
        assert.match(e.message, message);
        for (const value of Object.values(env)) assert.ok(!e.message.includes(value), value);
        return true;
      }, JSON.stringify(env));
    }
  });
});
