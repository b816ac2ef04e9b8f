// A store build refuses Google's sample ad ids and endpoints a release build cannot reach, naming
// the variable; the other profiles keep the local defaults.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

const OWN_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_AD_CONFIG_HOST: 'https://ads.example.com',
  EXPO_PUBLIC_CONTENT_API_BASE: 'https://cms.example.com/api',
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1111111111',
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ...Object.fromEntries(
    [
      'BANNER',
      'INTERSTITIAL',
      'SPLASH',
      'NATIVE',
      'APP_OPEN',
      'SPLASH_LIST',
      'NATIVE_LIST',
      'LANGUAGE_LIST',
    ].map((unit, index) => [`EXPO_PUBLIC_AD_${unit}`, `ca-app-pub-1111111111111111/${index}`]),
  ),
};

/** The configuration's failure message, or undefined when it evaluates. */
async function configFailure(env: Record<string, string | undefined>): Promise<string | undefined> {
  const base = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'EAS_BUILD_PROFILE',
    ),
  );
  try {
    await run(join(root, 'node_modules/.bin/expo'), ['config', '--json'], {
      cwd: root,
      env: { ...base, EXPO_OFFLINE: '1', ...env },
    });
    return undefined;
  } catch (error) {
    return String((error as { stderr?: string }).stderr);
  }
}

describe('the production profile', () => {
  it('builds with its own ad ids and https endpoints', async () => {
    assert.equal(
      await configFailure({ EAS_BUILD_PROFILE: 'production', ...OWN_SETTINGS }),
      undefined,
    );
  });

  it('names every variable still at its default', async () => {
    const failure = await configFailure({ EAS_BUILD_PROFILE: 'production' });
    for (const variable of Object.keys(OWN_SETTINGS))
      assert.match(failure ?? '', new RegExp(`${variable} `));
  });

  const faults: [string, Record<string, string>, string][] = [
    [
      'a plain-http endpoint',
      { EXPO_PUBLIC_CONTENT_API_BASE: 'http://cms.example.com/api' },
      'EXPO_PUBLIC_CONTENT_API_BASE',
    ],
    [
      'the emulator address',
      { EXPO_PUBLIC_AD_CONFIG_HOST: 'http://10.0.2.2:8080' },
      'EXPO_PUBLIC_AD_CONFIG_HOST',
    ],
    [
      'one sample unit in a list',
      {
        EXPO_PUBLIC_AD_SPLASH_LIST:
          'ca-app-pub-1111111111111111/1#ca-app-pub-3940256099942544/1033173712',
      },
      'EXPO_PUBLIC_AD_SPLASH_LIST',
    ],
    [
      'the sample app id',
      { EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511' },
      'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
    ],
  ];
  for (const [name, override, variable] of faults) {
    it(`fails on ${name}, naming only ${variable}`, async () => {
      const failure = await configFailure({
        EAS_BUILD_PROFILE: 'production',
        ...OWN_SETTINGS,
        ...override,
      });
      assert.match(failure ?? '', new RegExp(`${variable} `));
      const named = Object.keys(OWN_SETTINGS).filter((other) => failure?.includes(`${other} `));
      assert.deepEqual(named, [variable]);
    });
  }
});

describe('the other profiles', () => {
  for (const profile of ['development', 'preview', undefined]) {
    it(`${profile ?? 'a local export'} keeps the sample ids and the local service`, async () => {
      assert.equal(await configFailure({ EAS_BUILD_PROFILE: profile }), undefined);
    });
  }
});
