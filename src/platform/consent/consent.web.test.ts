/**
 * @jest-environment jsdom
 */
import { consent, shownConsentForm, TEST_CONSENT_KEY } from './consent.web';

/**
 * A user in the EEA who is of age; tests override single fields.
 */
const EEA = { testRegionEea: true, underAgeOfConsent: false };

/** Answers the form once it is up. */
async function answerForm(answer: 'accept' | 'refuse') {
  // The form goes up synchronously within gather or showPrivacyChoices, so it can be answered
  // without waiting.
  const form = shownConsentForm.current();
  if (!form) throw new Error('no consent form is up');
  form[answer]();
  await Promise.resolve();
}

// A stored answer would keep the form from coming up in the next test.
beforeEach(() => localStorage.clear());

it('outside the EEA no form comes and ads may be personalised', async () => {
  await expect(consent.gather({ ...EEA, testRegionEea: false })).resolves.toEqual({
    canRequestAds: true,
    personalised: true,
    privacyChoicesRequired: false,
  });
  expect(shownConsentForm.current()).toBeUndefined();
});

it.each([
  ['accept', true],
  ['refuse', false],
] as const)(
  'in the EEA the first start asks; after "%s" ads come personalised: %s, and the answer is kept',
  async (answer, personalised) => {
    // Not awaited yet: the promise settles only once the form has been answered.
    const gathered = consent.gather(EEA);
    await answerForm(answer);
    await expect(gathered).resolves.toEqual({
      canRequestAds: true,
      personalised,
      privacyChoicesRequired: true,
    });
    expect(shownConsentForm.current()).toBeUndefined();
    // The stored answer settles this second call; with no form up, nobody has to respond.
    await expect(consent.gather(EEA)).resolves.toMatchObject({ personalised });
    expect(shownConsentForm.current()).toBeUndefined();
  },
);

it('privacy choices ask again and keep the new answer', async () => {
  // Starts from a stored acceptance, to show that privacy choices ask regardless and that the
  // refusal overwrites it.
  localStorage.setItem(TEST_CONSENT_KEY, 'accepted');
  const changed = consent.showPrivacyChoices();
  await answerForm('refuse');
  await expect(changed).resolves.toMatchObject({ personalised: false });
  await expect(consent.gather(EEA)).resolves.toMatchObject({ personalised: false });
});
