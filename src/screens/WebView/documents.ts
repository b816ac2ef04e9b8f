// The two documents the app carries: its privacy policy and its terms of use, as HTML fragments.
import { buildSettings } from '../../config/build';
import { storeListingLink } from '../SettingModal/shareMessage';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

const appName = escapeHtml(buildSettings.appName);
const storeListing = escapeHtml(storeListingLink(buildSettings.storeIdentifier));

const LAST_UPDATED = 'December 1, 2026';

export const Privacy_Html = `
<h2>${appName} Privacy Policy</h2>
<p><i>Last updated: ${LAST_UPDATED}</i></p>
<p>${appName} is a sound and light simulator of firearms, made for entertainment. This policy explains what information the app handles while you use it.</p>
<h2>Information the app keeps on your device</h2>
<p>${appName} has no user accounts and never asks for your name, e-mail address or contacts. Your switches (vibration, flash and effect) and whether you have chosen a country are saved on your device only, and are removed when you uninstall the app.</p>
<p>The camera torch is switched on and off to light up each shot; the app never takes pictures or records video. The vibration motor and the motion sensor are used only to make shots feel real and to fire when you shake the phone.</p>
<h2>Information collected by advertising and analytics services</h2>
<p>The app is free because it shows ads. Ads are served by <b>Google AdMob</b> and are always requested as <b>non-personalised</b> ads. To deliver and measure them and to prevent fraud, the ad service may collect your device's advertising identifier, IP address, approximate location and the ads you see and tap. See <a href="https://policies.google.com/technologies/ads">how Google uses information in ads</a>.</p>
<p>The app sends anonymous usage events, such as which screens were opened and whether an ad loaded, to <b>Google Analytics for Firebase</b>, so that we can find faults and improve the app. These events carry the app version but no name or contact details. See <a href="https://firebase.google.com/support/privacy">Firebase privacy and security</a>.</p>
<p>The catalog of guns, their pictures and sounds are downloaded from our content service; these requests carry the usual technical data of any web request, such as your IP address.</p>
`;

export const TernOfUse_Html = `
<h1>Terms of Use</h1>
<p><i>Last updated: ${LAST_UPDATED}</i></p>

<h2>1. Introduction</h2>
<p>These terms govern your use of <b>${appName}</b>, an app that simulates the sound, flash and vibration of firing guns. By installing or using the app you agree to these terms. If you do not agree, please uninstall it.</p>

<h2>2. Acceptable use</h2>
<p>${appName} is entertainment. You agree that you will not:</p>
<ul>
  <li>use the app to frighten, threaten or deceive anyone, or to make others believe a real gun is being fired;</li>
  <li>use the app in schools, airports, public transport or any place where the sound of gunfire could cause alarm;</li>
  <li>copy, modify, reverse engineer or resell the app or its content;</li>
  <li>interfere with the app, its ads or its content service.</li>
</ul>

<h2>3. Your rights</h2>
<p>We grant you a personal, non-exclusive, non-transferable licence to use the app on devices you own or control, for your own non-commercial use, subject to these terms.</p>

<h2>4. Fees and payments</h2>
<p>The app is <b>free of charge</b> and is supported by advertising. It offers no purchases. Your network provider's data charges may apply when the app downloads its catalog, pictures and sounds.</p>

<h2>5. Privacy</h2>
<p>How the app handles information is described in its <b>Privacy Policy</b>, which you can open at any time from the settings panel.</p>

<h2>6. Changes and termination of the service</h2>
<p>We may change, suspend or stop the app, its catalog or any feature at any time, and we may update these terms. Updated terms apply from the date shown above. You may stop using the app at any time by uninstalling it.</p>

<h2>7. Outside websites</h2>
<p>Ads and links in the app may lead to websites and apps run by others. We do not control them and are not responsible for their content or their privacy practices. Links open in your browser, outside the app.</p>

<h2>8. Intellectual property</h2>
<p>The app, its pictures, sounds and animations are protected by copyright and belong to their owners. Names of gun models are used only to describe them and remain the property of their owners.</p>

<h2>9. Limits of liability</h2>
<p>To the extent the law allows, we are not liable for any indirect or consequential loss arising from your use of the app, including loss of data or damage to your device, such as from long use of the torch or the vibration motor.</p>

<h2>10. Indemnification</h2>
<p>You agree to hold us harmless from claims made by others that arise from your use of the app in breach of these terms.</p>

<h2>11. Disclaimer</h2>
<p>The app is provided <b>"as is"</b>, without warranties of any kind. Sounds, pictures and gun facts are a simulation: they are not a guide to real firearms, their handling or their laws. Always follow the laws of your country about firearms.</p>

<h2>12. Miscellaneous</h2>
<ul>
  <li>If any part of these terms cannot be enforced, the rest remains in force.</li>
  <li>Your use of the app through an app store is also subject to that store's terms, for example the <a href="https://play.google.com/about/play-terms/">Google Play Terms of Service</a>.</li>
</ul>

<h2>13. Contact</h2>
<p>For questions about these terms, write to us through the app's <a href="${storeListing}">store listing</a>.</p>
`;

/** "Policy" opens the privacy policy; any other title, or none, the terms of use. */
export function documentFor(title: string | undefined): string {
  return title === 'Policy' ? Privacy_Html : TernOfUse_Html;
}
