/*
 * Checks the Android project as it lies on disk, without building or starting the app. The first
 * group reads the manifest, the resource files and the Capacitor config; the second reads the web
 * build copied into the native assets, so a build and a Capacitor sync must have run before it.
 * Paths are relative, so the tests have to start from the repository root, in an environment that
 * provides `DOMParser`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

const MAIN = 'android/app/src/main';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * `DOMParser` doesn't throw on broken XML but returns a document holding a `parsererror` element.
 * Turning that into an exception names the bad file, instead of letting later lookups come back
 * empty.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent}`);
  return doc;
}

/**
 * Manifest attributes such as `android:name` are found through their namespace. A missing element
 * gives null just as a missing attribute does, so a check fails on its value rather than crashing.
 */
const attr = (element: Element | undefined, name: string) => element?.getAttributeNS(ANDROID_NS, name) ?? null;
const all = (doc: Document, tag: string) => [...doc.getElementsByTagName(tag)];

/**
 * Parsed while the module loads, so a missing or malformed file stops all tests here, not just
 * one.
 */
const manifest = xml(`${MAIN}/AndroidManifest.xml`);
const application = all(manifest, 'application')[0];
const mainActivity = all(manifest, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
const releaseNetwork = xml(`${MAIN}/res/xml/network_security_config.xml`);
const strings = xml(`${MAIN}/res/values/strings.xml`);
const appName = all(strings, 'string').find((s) => s.getAttribute('name') === 'app_name')?.textContent;
const meta = (name: string) => all(manifest, 'meta-data').find((m) => attr(m, 'name') === name);

describe('the Android manifest and configs', () => {
  // Each row is a title, a reader and the expected value. The readers are functions so that a
  // lookup runs, and fails, inside its own test. The expected `undefined` for web contents
  // debugging means the option must stay unset, because any fixed value would override the build
  // type.
  it.each<[string, () => unknown, unknown]>([
    ['the main activity is locked to portrait', () => attr(mainActivity, 'screenOrientation'), 'portrait'],
    ['the main activity is one task', () => attr(mainActivity, 'launchMode'), 'singleTask'],
    ['backup is off', () => attr(application, 'allowBackup'), 'false'],
    ['device transfer and cloud backup exclude the store', () => attr(application, 'dataExtractionRules'), '@xml/data_extraction_rules'],
    ['release builds refuse cleartext in the manifest', () => attr(application, 'usesCleartextTraffic'), 'false'],
    ['the network config is the project’s own', () => attr(application, 'networkSecurityConfig'), '@xml/network_security_config'],
    ['the release network config refuses cleartext everywhere', () => all(releaseNetwork, 'base-config')[0]?.getAttribute('cleartextTrafficPermitted'), 'false'],
    ['the release network config names no host of its own', () => all(releaseNetwork, 'domain-config').length, 0],
    ['the label is the app name', () => appName, 'Quorin Gamer'],
    ['the app id', () => capacitorConfig.appId, 'com.quorin.gamer'],
    ['the app name', () => capacitorConfig.appName, 'Quorin Gamer'],
    ['mixed content stays refused', () => capacitorConfig.android?.allowMixedContent, false],
    ['web contents debugging follows the build type', () => capacitorConfig.android?.webContentsDebuggingEnabled, undefined],
    ['push messages without a channel use the general one', () => attr(meta('com.google.firebase.messaging.default_notification_channel_id'), 'value'), 'quorin_gamer'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('declares exactly the permissions the features ask for', () => {
    // Both lists are sorted, so order doesn't matter, but an extra, missing or repeated permission
    // fails.
    const permissions = all(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    expect(permissions.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ].sort(),
    );
  });

  it('keeps the cloud settings file out of the repository', () => {
    // Compares whole lines: a commented-out entry or a longer path wouldn't count.
    expect(readFileSync('android/.gitignore', 'utf8').split('\n')).toContain('app/google-services.json');
  });
});

describe('the synced web build', () => {
  const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  // These match the name pattern below but are the runtime, the platform and the command line
  // tool, so the sync doesn't register them as plugins.
  const notPlugins = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/cli']);
  // A plugin from a scope that this pattern lacks would appear in the registered list alone and
  // fail the comparison below, so a new scope has to be added here.
  const pluginDependencies = Object.keys(packageJson.dependencies).filter(
    (name) => /^@capacitor\/|^@capacitor-firebase\/|^@capgo\/|^@aparajita\/capacitor-/.test(name) && !notPlugins.has(name),
  );

  it('holds the production build', () => {
    expect(existsSync(`${MAIN}/assets/public/index.html`)).toBe(true);
  });

  it('registers every Capacitor plugin the app depends on', () => {
    const registered = (JSON.parse(readFileSync(`${MAIN}/assets/capacitor.plugins.json`, 'utf8')) as Array<{ pkg: string }>).map((p) => p.pkg);
    // Without this, two empty lists would count as equal and the test would prove nothing.
    expect(pluginDependencies.length).toBeGreaterThan(0);
    expect(registered.sort()).toEqual(pluginDependencies.sort());
  });

  // The web view serves this file as https://localhost, so 'self' is the app's own files there.
  it('carries the content policy, with scripts from the app only', () => {
    const page = readFileSync(`${MAIN}/assets/public/index.html`, 'utf8');
    // A missing tag gives an empty string, so the expectations below fail with a readable message
    // instead of an error on null.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    // Picks one directive: from "default-src 'self'; script-src 'self'" it takes the second part.
    // The trailing space in the prefix keeps `script-src-elem` from matching.
    const scripts = policy.split('; ').find((d) => d.startsWith('script-src ')) ?? '';
    expect(scripts).toMatch(/^script-src 'self'/);
    expect(scripts).not.toMatch(/unsafe-(inline|eval)/);
    expect(policy).toContain("object-src 'none'");
  });

  // The sign-in token's keystore store: without it the app could only ask for a sign-in at each start.
  it('registers the secure storage plugin', () => {
    const registered = JSON.parse(readFileSync(`${MAIN}/assets/capacitor.plugins.json`, 'utf8')) as Array<{ pkg: string; classpath: string }>;
    expect(registered.find((p) => p.pkg === '@aparajita/capacitor-secure-storage')?.classpath).toMatch(/securestorage\.SecureStorage$/);
  });

  it('carries the app id into the synced config', () => {
    expect(JSON.parse(readFileSync(`${MAIN}/assets/capacitor.config.json`, 'utf8'))).toMatchObject({ appId: 'com.quorin.gamer' });
  });
});
