// Hears every sound at the output: an AudioWorklet tap beside the destination of each
// AudioContext. It finds the first non-silent sample after each silence, its frame mapped to page
// time through getOutputTimestamp, and on demand records what reaches the output, for beats too
// close for silence to part them.
import type { Page } from 'playwright-core';

/** What reached the output between `record` and `stop`, mixed down to one channel. */
export interface OutputRecording {
  sampleRate: number;
  samples: number[];
}

declare global {
  interface Window {
    /** `performance.now()` at which each sound after a silence reaches the output. */
    __outputOnsets: number[];
    /** Records the output of the page's latest AudioContext. */
    __outputRecorder: { record(): void; stop(): Promise<OutputRecording> };
  }
}

// The tap's processor, loaded from a blob: URL, which the app page's policy would refuse; the
// bench lifts the policy for its own page only (Page.setBypassCSP). The recording stays in the
// audio thread until it stops, so the page's main thread does no work for it meanwhile.
const OUTPUT_TAP = `class OutputTap extends AudioWorkletProcessor {
  constructor() {
    super();
    this.quietFrames = Infinity;
    this.recording = null;
    this.recorded = 0;
    this.port.onmessage = ({ data }) => {
      if (data === 'record') {
        this.recording = new Float32Array(sampleRate * 30);
        this.recorded = 0;
        return;
      }
      const samples = this.recording ? this.recording.slice(0, this.recorded) : new Float32Array(0);
      this.recording = null;
      this.port.postMessage({ recorded: samples, sampleRate }, [samples.buffer]);
    };
  }
  process(inputs) {
    const channels = inputs[0] || [];
    const length = channels.length ? channels[0].length : 128;
    for (let frame = 0; frame < length; frame += 1) {
      let loud = false;
      let sum = 0;
      for (const channel of channels) {
        sum += channel[frame];
        if (Math.abs(channel[frame]) > 1e-3) loud = true;
      }
      if (this.recording && this.recorded < this.recording.length) {
        this.recording[this.recorded] = channels.length ? sum / channels.length : 0;
        this.recorded += 1;
      }
      if (!loud) { this.quietFrames += 1; continue; }
      // A sound after at least 20 ms of silence is a new onset.
      if (this.quietFrames >= sampleRate * 0.02) this.port.postMessage({ onset: (currentFrame + frame) / sampleRate });
      this.quietFrames = 0;
    }
    return true;
  }
}
registerProcessor('output-tap', OutputTap);`;

// Runs before the page's own scripts, so the app's and the plain page's contexts are both tapped.
const AUDIO_OUTPUT_TAP = `(() => {
  const worklet = URL.createObjectURL(new Blob([${JSON.stringify(OUTPUT_TAP)}], { type: 'text/javascript' }));
  window.__outputOnsets = [];
  let latest;
  let stopped = () => undefined;
  window.__outputRecorder = {
    record: () => latest.then((tap) => tap.port.postMessage('record')),
    stop: () => latest.then((tap) => new Promise((resolve) => {
      stopped = ({ recorded, sampleRate }) => resolve({ sampleRate, samples: Array.from(recorded) });
      tap.port.postMessage('stop');
    })),
  };
  const taps = new WeakMap();
  const tapOf = (context) => {
    let tap = taps.get(context);
    if (!tap) {
      tap = context.audioWorklet.addModule(worklet).then(() => {
        const node = new AudioWorkletNode(context, 'output-tap', { numberOfOutputs: 0 });
        node.port.onmessage = ({ data }) => {
          if (data.recorded) return stopped(data);
          const { contextTime, performanceTime } = context.getOutputTimestamp();
          window.__outputOnsets.push(performanceTime + (data.onset - contextTime) * 1000);
        };
        return node;
      });
      taps.set(context, tap);
      latest = tap;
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

/** What `during` returns, and what reached the output while it ran. */
export async function recordOutput<T>(
  page: Page,
  during: () => Promise<T>,
): Promise<{ result: T; recording: OutputRecording }> {
  await page.evaluate(() => window.__outputRecorder.record());
  const result = await during();
  return { result, recording: await page.evaluate(() => window.__outputRecorder.stop()) };
}

/** For each press, ms to the first onset after it (NaN when none came within a second). */
export function pressToOnset(presses: readonly number[], onsets: readonly number[]): number[] {
  return presses.map((press) => {
    const onset = onsets.find((at) => at > press && at < press + 1000);
    return onset === undefined ? NaN : onset - press;
  });
}
