// The native projects as a cloud build generates them: permissions, ad ids, the app's own modules,
// deep links, orientation, Files sharing, versions, icons and launch screens.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { AndroidConfig } from 'expo/config-plugins';

import { storagePermissionFor } from '../src/platform/downloads/storagePermission.ts';
import {
  generateProjects,
  type AndroidManifest,
  type GeneratedProjects,
} from './generatedProjects.ts';

let projects: GeneratedProjects;
before(async () => {
  projects = await generateProjects();
});
after(() => projects?.remove());

/** The options the configuration gives a config plugin. */
function pluginProps<Props>(name: string): Props {
  const entry = projects.config.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === name,
  );
  assert.ok(Array.isArray(entry), `${name} is configured with options`);
  return entry[1] as Props;
}

const permission = (name: string) => `android.permission.${name}`;

interface UsesPermission {
  name: string;
  maxSdkVersion?: number;
  removed: boolean;
}

function usesPermissions(manifest: AndroidManifest): UsesPermission[] {
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    const maxSdk = attributes['android:maxSdkVersion'];
    return {
      name: attributes['android:name']!,
      maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
      removed: attributes['tools:node'] === 'remove',
    };
  });
}

const upTo = (entry: UsesPermission) => entry.maxSdkVersion ?? Infinity;

/**
 * What the merged manifest grants on one API level: the app's entries win (the row above checks
 * they say so to the merger); among libraries, the widest declaration counts.
 */
function grantedOn(
  apiLevel: number,
  app: UsesPermission[],
  libraries: UsesPermission[],
): Set<string> {
  const byName = new Map<string, UsesPermission>();
  for (const entry of libraries) {
    const known = byName.get(entry.name);
    if (!known || upTo(entry) > upTo(known)) byName.set(entry.name, entry);
  }
  for (const entry of app) byName.set(entry.name, entry);
  return new Set(
    [...byName.values()]
      .filter((entry) => !entry.removed && upTo(entry) >= apiLevel)
      .map((entry) => entry.name),
  );
}

// Android's runtime permissions among those that apps of this kind and their libraries declare.
const RUNTIME_PERMISSIONS = [
  'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'ACTIVITY_RECOGNITION',
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
  'READ_PHONE_STATE',
].map(permission);

const ANDROID_VERSIONS = [
  { version: '9', apiLevel: 28, asks: permission('WRITE_EXTERNAL_STORAGE') },
  { version: '10', apiLevel: 29, asks: null },
  { version: '12', apiLevel: 31, asks: null },
  { version: '13', apiLevel: 33, asks: null },
  { version: '14', apiLevel: 34, asks: null },
];

describe('Android permissions', () => {
  it('the app declares what it uses and removes what the template and libraries bring for unused features', () => {
    const entries = usesPermissions(projects.manifest);
    assert.deepEqual(
      entries
        .filter((entry) => !entry.removed)
        .map((entry) => entry.name)
        .sort(),
      ['INTERNET', 'MODIFY_AUDIO_SETTINGS', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE'].map(permission),
    );
    for (const name of ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'SYSTEM_ALERT_WINDOW']) {
      assert.ok(
        entries.some((entry) => entry.name === permission(name) && entry.removed),
        `${name} is removed`,
      );
    }
  });

  it("the storage permission is limited to the versions that ask for it, over the libraries' own limits", () => {
    const write = projects.manifest.manifest['uses-permission']!.find(
      ({ $ }) => $['android:name'] === permission('WRITE_EXTERNAL_STORAGE'),
    )!.$ as Record<string, string>;
    assert.equal(write['tools:replace'], 'android:maxSdkVersion');
  });

  for (const { version, apiLevel, asks } of ANDROID_VERSIONS) {
    it(`Android ${version} (API ${apiLevel}): a download asks for ${asks ?? 'nothing'}, and the built manifest grants exactly that of the runtime permissions`, async () => {
      const asked = storagePermissionFor(apiLevel);
      assert.equal(asked && permission(asked), asks);
      const libraries = (await projects.libraryManifests()).flatMap(({ manifest }) =>
        usesPermissions(manifest),
      );
      const granted = grantedOn(apiLevel, usesPermissions(projects.manifest), libraries);
      assert.deepEqual(
        RUNTIME_PERMISSIONS.filter((name) => granted.has(name)),
        asks ? [asks] : [],
      );
    });
  }

  it("the libraries' manifests were found, so the check above sees their declarations", async () => {
    const libraries = (await projects.libraryManifests()).map(({ library }) => library);
    for (const library of [
      'react-native-blob-util',
      'expo-sensors',
      'react-native-google-mobile-ads',
      'torch',
    ]) {
      assert.ok(libraries.includes(library), library);
    }
  });
});

describe('the generated projects', () => {
  const mainActivity = () => AndroidConfig.Manifest.getMainActivityOrThrow(projects.manifest);

  it("carry the ad SDK's application ids of the configuration", () => {
    const adIds = pluginProps<{ androidAppId: string; iosAppId: string }>(
      'react-native-google-mobile-ads',
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(projects.manifest);
    const appIdEntry = application['meta-data']!.find(
      ({ $ }) => $['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    assert.equal(appIdEntry?.$['android:value'], adIds.androidAppId);
    assert.equal(projects.infoPlist.GADApplicationIdentifier, adIds.iosAppId);
  });

  for (const platform of ['android', 'apple'] as const) {
    it(`link the app's own Torch and CollapsibleBanner modules on ${platform}`, async () => {
      const linked = await projects.expoModules(platform);
      const expected = {
        android: {
          torch: ['expo.modules.torch.TorchModule'],
          'collapsible-banner': ['expo.modules.collapsiblebanner.CollapsibleBannerModule'],
        },
        apple: { torch: ['TorchModule'], 'collapsible-banner': ['CollapsibleBannerModule'] },
      }[platform];
      for (const [packageName, modules] of Object.entries(expected)) {
        const link = linked.find((entry) => entry.packageName === packageName);
        assert.ok(link, `${packageName} is linked`);
        assert.deepEqual(link.modules, modules);
        assert.deepEqual(link.sourceDirs, [
          join(projects.dir, 'modules', packageName, platform === 'android' ? 'android' : 'ios'),
        ]);
      }
      // The generated builds call the same autolinking.
      if (platform === 'android')
        assert.match(projects.text('android/settings.gradle'), /useExpoModules\(\)/);
      else assert.match(projects.text('ios/Podfile'), /use_expo_modules!/);
    });
  }

  it('open the app for its deep-link scheme', () => {
    const { scheme } = projects.config;
    const filters = mainActivity()['intent-filter'] ?? [];
    const schemes = filters.flatMap((filter) =>
      (filter.data ?? []).map(({ $ }) => $['android:scheme']),
    );
    assert.ok(schemes.includes(scheme));
    const urlTypes = projects.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    assert.ok(urlTypes.some((type) => type.CFBundleURLSchemes.includes(scheme)));
  });

  it('hold the app upright on phones and tablets', () => {
    assert.equal(mainActivity().$['android:screenOrientation'], 'portrait');
    const upright = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    assert.deepEqual(projects.infoPlist.UISupportedInterfaceOrientations, upright);
    assert.deepEqual(projects.infoPlist['UISupportedInterfaceOrientations~ipad'], upright);
    assert.equal(projects.infoPlist.UIRequiresFullScreen, true);
  });

  it('list the ad networks that may attribute installs, Google first, on iOS', () => {
    const items = projects.infoPlist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[];
    assert.equal(items[0]?.SKAdNetworkIdentifier, 'cstr6suwn9.skadnetwork');
    for (const { SKAdNetworkIdentifier } of items)
      assert.match(SKAdNetworkIdentifier, /^[a-z0-9]+\.skadnetwork$/);
  });

  it('play sound without asking for the microphone or for background audio', async () => {
    // Turned off in so many words: the plugin's defaults declare the microphone.
    const audio = pluginProps<{ microphonePermission: unknown; recordAudioAndroid: unknown }>(
      'expo-audio',
    );
    assert.deepEqual([audio.microphonePermission, audio.recordAudioAndroid], [false, false]);
    assert.equal(projects.infoPlist.NSMicrophoneUsageDescription, undefined);
    assert.ok(!(projects.infoPlist.UIBackgroundModes as string[] | undefined)?.includes('audio'));
    const declared = [
      ...usesPermissions(projects.manifest),
      ...(await projects.libraryManifests()).flatMap(({ manifest }) => usesPermissions(manifest)),
    ]
      .filter((entry) => !entry.removed)
      .map((entry) => entry.name);
    for (const name of ['RECORD_AUDIO', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'])
      assert.ok(!declared.includes(permission(name)), name);
    const services = AndroidConfig.Manifest.getMainApplicationOrThrow(projects.manifest).service;
    assert.deepEqual(services ?? [], []);
  });

  it('show the downloads folder in the Files app on iOS', () => {
    assert.equal(projects.infoPlist.UIFileSharingEnabled, true);
    assert.equal(projects.infoPlist.LSSupportsOpeningDocumentsInPlace, true);
  });

  it('carry the configured version on both platforms', () => {
    const { version } = projects.config;
    assert.match(projects.text('android/app/build.gradle'), new RegExp(`versionName "${version}"`));
    assert.equal(projects.infoPlist.CFBundleShortVersionString, version);
  });
});

describe('icons and launch screens', () => {
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const LAYERS = ['background', 'foreground', 'monochrome'];
  const iosAssets = () => {
    const appFolder = readdirSync(join(projects.dir, 'ios')).find((name) =>
      existsSync(join(projects.dir, 'ios', name, 'Images.xcassets')),
    );
    return join('ios', appFolder!, 'Images.xcassets');
  };

  it('Android has an adaptive icon with all three layers at every density', () => {
    const adaptive = projects.text('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    for (const layer of LAYERS) {
      assert.match(
        adaptive,
        new RegExp(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`),
      );
      for (const density of DENSITIES) {
        const file = `android/app/src/main/res/mipmap-${density}/ic_launcher_${layer}.webp`;
        assert.ok(existsSync(join(projects.dir, file)), file);
      }
    }
  });

  it('iOS has the 1024-point App Store icon, opaque as the store requires', () => {
    const icon = readFileSync(
      join(projects.dir, iosAssets(), 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    assert.deepEqual([icon.readUInt32BE(16), icon.readUInt32BE(20)], [1024, 1024]);
    const RGB_WITHOUT_ALPHA = 2;
    assert.equal(icon[25], RGB_WITHOUT_ALPHA);
  });

  it("both launch screens show the logo on the startup screen's colour", () => {
    const { backgroundColor } = pluginProps<{ backgroundColor: string }>('expo-splash-screen');
    const colors = projects.text('android/app/src/main/res/values/colors.xml');
    assert.match(
      colors,
      new RegExp(`<color name="splashscreen_background">${backgroundColor}</color>`, 'i'),
    );
    assert.match(
      projects.text('android/app/src/main/res/values/styles.xml'),
      /@drawable\/splashscreen_logo/,
    );
    assert.ok(
      existsSync(
        join(projects.dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
      ),
    );

    assert.equal(projects.infoPlist.UILaunchStoryboardName, 'SplashScreen');
    const colorSet = JSON.parse(
      projects.text(join(iosAssets(), 'SplashScreenBackground.colorset/Contents.json')),
    ) as { colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[] };
    const { red, green, blue } = colorSet.colors[0]!.color.components;
    const hex = [red, green, blue]
      .map((part) =>
        Math.round(Number(part) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex}`, backgroundColor.toLowerCase());
    assert.ok(
      existsSync(join(projects.dir, iosAssets(), 'SplashScreenLogo.imageset/image@3x.png')),
    );
  });

  it('the store pictures in the repository are exactly what `npm run assets` draws', async () => {
    const pictures = await import('../scripts/assets/pictures/storeIcons.ts');
    const drawn = {
      'icon.png': pictures.storeIcon,
      'adaptive-foreground.png': pictures.adaptiveIconForeground,
      'adaptive-background.png': pictures.adaptiveIconBackground,
      'adaptive-monochrome.png': pictures.adaptiveIconMonochrome,
      'launch-logo.png': pictures.launchLogo,
    };
    for (const [name, draw] of Object.entries(drawn)) {
      const committed = readFileSync(join(__dirname, '../src/assets/store', name));
      assert.ok(draw().png.equals(committed), name);
    }
  });
});

describe('the cloud build settings', () => {
  const easJson = () => EasJsonAccessor.fromProjectPath(projects.dir);

  it('EAS reads the development, preview and production profiles for both platforms', async () => {
    assert.deepEqual((await EasJsonUtils.getBuildProfileNamesAsync(easJson())).sort(), [
      'development',
      'preview',
      'production',
    ]);
    const android = (name: string) =>
      EasJsonUtils.getBuildProfileAsync(easJson(), Platform.ANDROID, name);
    const ios = (name: string) => EasJsonUtils.getBuildProfileAsync(easJson(), Platform.IOS, name);
    assert.equal((await android('development')).gradleCommand, ':app:assembleDebug');
    assert.equal((await ios('development')).simulator, true);
    assert.equal((await android('preview')).distribution, 'internal');
    assert.equal((await android('production')).buildType, 'app-bundle');
    assert.equal((await ios('production')).distribution, 'store');
    const submit = await EasJsonUtils.getSubmitProfileAsync(
      easJson(),
      Platform.ANDROID,
      'production',
    );
    assert.equal(submit.track, 'internal');
  });

  it('EAS counts the build numbers of both apps, raising them on every store build', async () => {
    const cli = await EasJsonUtils.getCliConfigAsync(easJson());
    assert.equal(cli?.appVersionSource, 'remote');
    for (const platform of [Platform.ANDROID, Platform.IOS]) {
      const production = await EasJsonUtils.getBuildProfileAsync(easJson(), platform, 'production');
      assert.equal(production.autoIncrement, true);
    }
    // A local number would be ignored by the remote count and only mislead.
    assert.equal(projects.config.android?.versionCode, undefined);
    assert.equal(projects.config.ios?.buildNumber, undefined);
  });
});
