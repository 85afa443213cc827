import { execFileSync } from 'child_process';
import path from 'path';

import config, { releaseBuildNumber } from '../../app.config';
import pkg from '../../package.json';
import { darkTheme } from '../theme/themes';

const projectRoot = path.resolve(__dirname, '../..');

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

/** What the native project would be generated from: the app config after every config plugin. */
function introspect(): {
  manifest: XmlNode;
  colors: XmlNode[];
  styles: XmlNode[];
  infoPlist: Record<string, unknown>;
} {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [projectRoot] }), 'config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  const resolved = JSON.parse(out);
  const { android, ios } = resolved._internal.modResults;
  return {
    manifest: android.manifest.manifest,
    colors: android.colors.resources.color,
    styles: android.styles.resources.style,
    infoPlist: ios.infoPlist,
  };
}

const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
];

// Everything the release manifest asks for, and why. A new permission belongs here only with a
// feature that needs it.
const ALLOWED = [
  'android.permission.INTERNET', // the backend and the map services
  'android.permission.VIBRATE', // the new-order vibration
  'android.permission.POST_NOTIFICATIONS', // order notifications on Android 13+
  'android.permission.ACCESS_COARSE_LOCATION', // live tracking
  'android.permission.ACCESS_FINE_LOCATION', // live tracking asks for the precise position
  'android.permission.CAMERA', // product, document and logo photos
];

describe('release numbers', () => {
  it('take the version and one build number from package.json for both stores', () => {
    expect(config.version).toBe(pkg.version);
    expect(config.android?.versionCode).toBe(pkg.buildNumber);
    expect(config.ios?.buildNumber).toBe(String(pkg.buildNumber));
  });

  it.each([undefined, 0, -3, 1.5, '7', 2100000001, null])('refuse a build number of %p', (value) => {
    expect(() => releaseBuildNumber(value)).toThrow(/buildNumber/);
  });

  it.each([1, 42, 2100000000])('accept a build number of %p', (value) => {
    expect(releaseBuildNumber(value)).toBe(value);
  });
});

describe('generated native project', () => {
  let native: ReturnType<typeof introspect>;
  beforeAll(() => {
    native = introspect();
  }, 120000);

  it('removes the template permissions the app does not use and asks for no others', () => {
    const entries = (native.manifest['uses-permission'] as XmlNode[]).map((entry) => entry.$ ?? {});
    const removed = entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']);
    const asked = entries.filter((entry) => entry['tools:node'] !== 'remove').map((entry) => entry['android:name']);

    expect(removed.sort()).toEqual([...BLOCKED].sort());
    expect(asked.sort()).toEqual([...ALLOWED].sort());
  });

  it('opens on a launch screen with the app icon on the dark background', () => {
    const splashColor = native.colors.find((color) => color.$?.name === 'splashscreen_background');
    expect(splashColor?._).toBe(darkTheme.colors.background);

    const splashTheme = native.styles.find((style) => style.$?.name === 'Theme.App.SplashScreen');
    const items = Object.fromEntries(((splashTheme?.item ?? []) as XmlNode[]).map((item) => [item.$?.name, item._]));
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    });

    const activity = ((native.manifest.application as XmlNode[])[0].activity as XmlNode[])[0];
    expect(activity.$?.['android:theme']).toBe('@style/Theme.App.SplashScreen');
    expect(native.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');

    const splashPlugin = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    expect(splashPlugin?.[1]).toMatchObject({ image: './src/assets/image/app_icon.png' });
  });

  it('writes the build number into the iOS bundle', () => {
    expect(native.infoPlist.CFBundleVersion).toBe(String(pkg.buildNumber));
    expect(native.infoPlist.CFBundleShortVersionString).toBe(pkg.version);
  });
});
