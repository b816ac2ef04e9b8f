import appConfig from '../../app.config';
import { readBuildSettings } from './build';

describe('readBuildSettings', () => {
  it.each([
    [
      'configured hosts lose their trailing slash',
      { adConfigHost: 'https://ads.example/', contentApiBase: 'https://cms.example/api/' },
      'https://ads.example',
      'https://cms.example/api',
    ],
    [
      'empty hosts fall back to the local service',
      { adConfigHost: '', contentApiBase: '', localServiceOrigin: 'http://10.0.2.2:8080' },
      'http://10.0.2.2:8080',
      'http://10.0.2.2:8080/api',
    ],
    [
      'hosts of the wrong type fall back too',
      { adConfigHost: 42, localServiceOrigin: 'http://10.0.2.2:8080' },
      'http://10.0.2.2:8080',
      'http://10.0.2.2:8080/api',
    ],
  ])('%s', (_, extra, adConfigHost, contentApiBase) => {
    const settings = readBuildSettings({ name: 'Gun Range', version: '2.1.0', extra });
    expect(settings).toMatchObject({
      adConfigHost,
      contentApiBase,
      appName: 'Gun Range',
      version: '2.1.0',
    });
  });

  it('reads the default ad units and keeps unit lists whole', () => {
    const settings = readBuildSettings({
      extra: { defaultAdUnits: { banner: 'b', splashList: 'a#b#c#d', native: 7 } },
    });
    expect(settings.defaultAdUnits).toMatchObject({
      banner: 'b',
      splashList: 'a#b#c#d',
      native: '',
    });
  });
});

describe('the default ad units of the build', () => {
  const units = readBuildSettings(appConfig).defaultAdUnits;
  const listOf = (list: string) => list.split('#');

  it('has one unit per single setting', () => {
    for (const unit of [
      units.banner,
      units.interstitial,
      units.splash,
      units.native,
      units.appOpen,
    ]) {
      expect(listOf(unit)).toEqual([expect.stringMatching(/\S/)]);
    }
  });

  it('has unit lists of the shapes the ad placements expect', () => {
    expect(listOf(units.splashList)).toHaveLength(4);
    const natives = listOf(units.nativeList);
    expect(natives).toEqual([natives[0], natives[0], natives[0]]);
    const languages = listOf(units.languageList);
    expect(languages).toHaveLength(2);
    expect(languages[0]).toBe(natives[0]);
  });
});
