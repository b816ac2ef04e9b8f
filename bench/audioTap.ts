// Sees the first non-silent sample of every sound at the output: an AudioWorklet tap beside the
// destination of each AudioContext, its frames mapped to page time through getOutputTimestamp.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** `performance.now()` at which each sound after a silence reaches the output. */
    __outputOnsets: number[];
  }
}

// The tap's processor, loaded from a blob: URL, which the app page's policy would refuse; the
// bench lifts the policy for its own page only (Page.setBypassCSP).
const ONSET_TAP = `class OnsetTap extends AudioWorkletProcessor {
  constructor() { super(); this.quietFrames = Infinity; }
  process(inputs) {
    const channels = inputs[0] || [];
    const length = channels.length ? channels[0].length : 128;
    for (let frame = 0; frame < length; frame += 1) {
      let loud = false;
      for (const channel of channels) if (Math.abs(channel[frame]) > 1e-3) { loud = true; break; }
      if (!loud) { this.quietFrames += 1; continue; }
      // A sound after at least 20 ms of silence is a new onset.
      if (this.quietFrames >= sampleRate * 0.02) this.port.postMessage((currentFrame + frame) / sampleRate);
      this.quietFrames = 0;
    }
    return true;
  }
}
registerProcessor('onset-tap', OnsetTap);`;

// Runs before the page's own scripts, so the app's and the plain page's contexts are both tapped.
const AUDIO_OUTPUT_TAP = `(() => {
  const worklet = URL.createObjectURL(new Blob([${JSON.stringify(ONSET_TAP)}], { type: 'text/javascript' }));
  window.__outputOnsets = [];
  const taps = new WeakMap();
  const tapOf = (context) => {
    let tap = taps.get(context);
    if (!tap) {
      tap = context.audioWorklet.addModule(worklet).then(() => {
        const node = new AudioWorkletNode(context, 'onset-tap', { numberOfOutputs: 0 });
        node.port.onmessage = ({ data: seconds }) => {
          const { contextTime, performanceTime } = context.getOutputTimestamp();
          window.__outputOnsets.push(performanceTime + (seconds - contextTime) * 1000);
        };
        return node;
      });
      taps.set(context, tap);
    }
    return tap;
  };
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(...args) { super(...args); tapOf(this); }
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (target, ...rest) {
    if (target instanceof AudioDestinationNode) tapOf(this.context).then((tap) => connect.call(this, tap));
    return connect.call(this, target, ...rest);
  };
})();`;

/** Puts the tap into the page and every page it goes to, before the page's own scripts. */
export async function addAudioOutputTap(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setBypassCSP', { enabled: true });
  await page.addInitScript(AUDIO_OUTPUT_TAP);
}

export const outputOnsets = (page: Page): Promise<number[]> =>
  page.evaluate(() => window.__outputOnsets);

/** For each press, ms to the first onset after it (NaN when none came within a second). */
export function pressToOnset(presses: readonly number[], onsets: readonly number[]): number[] {
  return presses.map((press) => {
    const onset = onsets.find((at) => at > press && at < press + 1000);
    return onset === undefined ? NaN : onset - press;
  });
}
