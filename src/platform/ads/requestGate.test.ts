/*
 * Tests the request gate together with the native ad façade, with the SDK and its consent calls
 * mocked. The gate keeps its permission, its start promise and its queue in module variables, so
 * each test loads a fresh set of modules and stubs the mocks belonging to that set. The tests then
 * start the ads and check two ends of the path: the configuration the SDK was given, and whether a
 * façade ad's load() reached the SDK ad.
 */
import { AdsConsentPrivacyOptionsRequirementStatus } from '../../__mocks__/react-native-google-mobile-ads';
import type * as SdkMock from '../../__mocks__/react-native-google-mobile-ads';
import type { fullScreenAds as Ads } from './fullScreenAds.native';
import type * as Gate from './requestGate';

/**
 * One isolated set of modules. Stubs and assertions must use these members, as the mock instance
 * imported elsewhere is not the one this gate talks to.
 */
interface Run {
  gate: typeof Gate;
  ads: typeof Ads;
  AdsConsent: typeof SdkMock.AdsConsent;
  mockAds: typeof SdkMock.mockAds;
  sdk: ReturnType<typeof SdkMock.MobileAds>;
}

/** A run of the app before its ads have started: the gate, the ad façade and the SDK, fresh. */
function freshRun(): Run {
  let loaded: Run | undefined;
  // Modules required inside the callback get a registry of their own, so the gate starts with no
  // permission and an empty queue. All are loaded in the same callback so that the façade and the
  // test share one gate and one SDK mock.
  jest.isolateModules(() => {
    // The SDK as the fresh modules see it: jest.requireMock would give another instance.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mock = require('react-native-google-mobile-ads') as typeof SdkMock;
    loaded = {
      gate: jest.requireActual('./requestGate'),
      ads: jest.requireActual<{ fullScreenAds: typeof Ads }>('./fullScreenAds.native')
        .fullScreenAds,
      AdsConsent: mock.AdsConsent,
      mockAds: mock.mockAds,
      sdk: mock.MobileAds(),
    };
  });
  // The callback runs synchronously, so loaded is set by now; the compiler cannot see that.
  return loaded!;
}

/**
 * The under-age tag is true so that a test can see it arrive in the options of gatherConsent.
 */
const SETTINGS: Gate.AdStartSettings = {
  requestConfiguration: {
    maxAdContentRating: 'T',
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: true,
  },
  testRegionEea: false,
};

/**
 * Builds a consent record. `required` sets only whether privacy options must be offered,
 * independently of whether ads may be requested.
 */
const info = (canRequestAds: boolean, required = true) => ({
  status: 'OBTAINED',
  canRequestAds,
  privacyOptionsRequirementStatus: required
    ? AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    : AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: true,
});

const choices = (given: boolean) => ({
  storeAndAccessInformationOnDevice: given,
  selectPersonalisedAds: given,
});

/**
 * Lists the personalisation state of each configuration call in order. The gate configures once
 * before consent and again after it, so at(-1) is the state later requests carry.
 */
const personalisation = ({ sdk }: Run) =>
  jest.mocked(sdk.setRequestConfiguration).mock.calls.map(([record]) => {
    const { publisherPrivacyPersonalizationState } = record as {
      publisherPrivacyPersonalizationState: string;
    };
    return publisherPrivacyPersonalizationState;
  });

describe('ad requests before the ads have started', () => {
  it('wait for the consent, behind a non-personalised configuration and the SDK start', async () => {
    const run = freshRun();
    const { gate, ads, AdsConsent, mockAds, sdk } = run;
    const steps: string[] = [];
    jest.mocked(sdk.setRequestConfiguration).mockImplementation((record) => {
      const state = (record as Record<string, unknown>).publisherPrivacyPersonalizationState;
      steps.push(`configure ${String(state)}`);
      return Promise.resolve();
    });
    // Keeps the resolver of the consent promise, so the test can hold the gate between asking for
    // consent and getting the answer.
    let answer: (value: ReturnType<typeof info>) => void = () => undefined;
    jest.mocked(AdsConsent.gatherConsent).mockImplementationOnce((options?: unknown) => {
      steps.push(`gather ${JSON.stringify(options)}`);
      return new Promise((resolve) => (answer = resolve));
    });
    jest.mocked(sdk.initialize).mockImplementation(() => {
      steps.push('initialize');
      return Promise.resolve([]);
    });
    // Loaded before startAds, so the request goes into the gate's queue.
    ads.interstitial('unit-1').load();
    const started = gate.startAds(SETTINGS);
    // Yields microtasks until consent is being asked for, without fixing how many turns that
    // takes.
    while (!steps.some((step) => step.startsWith('gather'))) await Promise.resolve();
    expect(mockAds.created.at(-1)?.loadCalls).toBe(0);

    // Ads allowed and no privacy options required: the second configuration is expected to be
    // 'enabled'.
    answer(info(true, false));
    await started;
    // startAds releases the queue before its promise resolves, so the queued load has been counted
    // by this point.
    steps.push(`load ${mockAds.created.at(-1)?.loadCalls}`);
    expect(steps).toEqual([
      'configure disabled',
      'gather {"tagForUnderAgeOfConsent":true}',
      'configure enabled',
      'initialize',
      'load 1',
    ]);
    expect(sdk.setRequestConfiguration).toHaveBeenLastCalledWith(
      expect.objectContaining(SETTINGS.requestConfiguration),
    );
  });

  it('start once however often they are asked to', async () => {
    const { gate, AdsConsent } = freshRun();
    // The second call gets the promise stored by the first, even though the first has not
    // finished.
    await Promise.all([gate.startAds(SETTINGS), gate.startAds(SETTINGS)]);
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
  });

  it('an ad destroyed while it waited is never requested', async () => {
    const { gate, ads, mockAds } = freshRun();
    const ad = ads.interstitial('unit-1');
    ad.load();
    ad.destroy();
    await gate.startAds(SETTINGS);
    // The gate still releases the queued request; the façade's destroyed flag is what stops it
    // from reaching the SDK.
    expect(mockAds.created.at(-1)?.loadCalls).toBe(0);
  });
});

describe('what the consent allows', () => {
  // Columns: case name, consent record, whether GDPR applies, the user's choices, then the
  // expected personalisation state and whether privacy choices must be offered.
  it.each([
    ['the law does not apply', info(true, false), false, choices(false), 'enabled', false],
    ['consent given', info(true), true, choices(true), 'enabled', true],
    ['consent refused: non-personalised ads', info(true), true, choices(false), 'disabled', true],
  ])('%s', async (_, consentInfo, gdprApplies, userChoices, state, required) => {
    const run = freshRun();
    jest.mocked(run.AdsConsent.gatherConsent).mockResolvedValueOnce(consentInfo);
    jest.mocked(run.AdsConsent.getGdprApplies).mockResolvedValueOnce(gdprApplies);
    jest.mocked(run.AdsConsent.getUserChoices).mockResolvedValueOnce(userChoices);
    const consent = await run.gate.startAds(SETTINGS);
    expect(personalisation(run).at(-1)).toBe(state);
    expect(consent.privacyChoicesRequired).toBe(required);
    // Consent is settled here, so load() passes the gate at once. Refused personalisation still
    // lets the request through: the third row expects one load with state 'disabled'.
    run.ads.interstitial('unit-1').load();
    expect(run.mockAds.created.at(-1)?.loadCalls).toBe(1);
  });

  it.each([
    ['the consent does not allow ads', () => Promise.resolve(info(false))],
    ['the consent service fails with nothing known', () => Promise.reject(new Error('offline'))],
  ])('no request leaves when %s: the ad reports it as its load error', async (_, gather) => {
    const { gate, ads, AdsConsent, mockAds, sdk } = freshRun();
    jest.mocked(AdsConsent.gatherConsent).mockImplementationOnce(gather as never);
    // Stubbed so that the stored consent record refuses ads too.
    jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(info(false));
    const ad = ads.appOpen('unit-1');
    const errors: unknown[] = [];
    ad.on('ERROR', (failure) => errors.push(failure));
    ad.load();
    await gate.startAds(SETTINGS);
    expect(mockAds.created.at(-1)?.loadCalls).toBe(0);
    // The ad was queued before the start; release calls its refused callback, which emits the
    // gate's no-consent failure as ERROR.
    expect(errors).toEqual([expect.objectContaining({ code: 'no-consent' })]);
    // The SDK is initialised only when the consent allows ad requests.
    expect(sdk.initialize).not.toHaveBeenCalled();
  });

  it('a failed consent service leaves what an earlier run gathered', async () => {
    const { gate, AdsConsent } = freshRun();
    jest.mocked(AdsConsent.gatherConsent).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(info(true));
    jest.mocked(AdsConsent.getGdprApplies).mockResolvedValueOnce(true);
    jest.mocked(AdsConsent.getUserChoices).mockResolvedValueOnce(choices(true));
    expect(await gate.startAds(SETTINGS)).toEqual({
      canRequestAds: true,
      personalised: true,
      privacyChoicesRequired: true,
    });
  });
});

describe('privacy choices', () => {
  it('change what later requests carry, and tell the settings', async () => {
    const run = freshRun();
    const { gate, AdsConsent } = run;
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValueOnce(info(true));
    // A lasting answer rather than a one-time one, so it holds for the start and for the later
    // change of choices.
    jest.mocked(AdsConsent.getGdprApplies).mockResolvedValue(true);
    jest.mocked(AdsConsent.getUserChoices).mockResolvedValueOnce(choices(true));
    await gate.startAds(SETTINGS);
    const heard = jest.fn();
    // Subscribed after the start, so the notification from the first release is not counted and
    // the change alone accounts for the single call expected below.
    gate.adRequests.subscribe(heard);

    jest.mocked(AdsConsent.showPrivacyOptionsForm).mockResolvedValueOnce(info(true));
    // The form leaves ads allowed but personalisation refused, so the state goes from 'enabled' to
    // 'disabled' while canRequestAds stays true.
    jest.mocked(AdsConsent.getUserChoices).mockResolvedValueOnce(choices(false));
    await gate.changePrivacyChoices();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(personalisation(run).at(-1)).toBe('disabled');
    expect(gate.adRequests.current()?.personalised).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
