// One open gun screen: its engine wired to the sounds, the device services, the user's switches,
// the shake detector, reachability and the app's state, all released when the screen closes.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import type { Post } from '../../api/post';
import { useReducedMotion } from '../../lib/useReducedMotion';
import { audio } from '../../platform/audio';
import { watchConnectivity } from '../../platform/reachability';
import { shake } from '../../platform/shake';
import { toast } from '../../platform/toast';
import { torch } from '../../platform/torch';
import { vibration } from '../../platform/vibration';
import type { RootState } from '../../store';
import { createFiringEngine } from './engine/firingEngine';
import { createSoundLoader } from './engine/gunSounds';
import { actionMotionOf, handlingOf } from './engine/handling';
import { rehearseShots } from './engine/rehearsal';
import { createShotMotion } from './engine/shotMotion';

// Once, when this code first loads: shots keep sounding with the phone's silent switch on.
audio.setAudioCategory('Playback').catch(() => undefined);

export function useGunSession(post: Post, leave: () => void) {
  const store = useStore<RootState>();
  const [handling] = useState(() => handlingOf(post));
  const reducedMotion = useReducedMotion();
  const [shot] = useState(() => createShotMotion(actionMotionOf(post, handling)));
  useEffect(() => shot.reduceMotion(reducedMotion), [shot, reducedMotion]);
  const [engine] = useState(() =>
    createFiringEngine({
      capacity: post.post_view,
      handling,
      switches: () => {
        const { vibration: vibrate, flash, effect } = store.getState().system;
        return { vibration: vibrate, flash, effect };
      },
      motion: shot.motion,
      vibration,
      torch,
      leave,
    }),
  );

  useEffect(() => {
    // A gun whose shot is loaded fires offline as well: its pictures are already drawn.
    let shotLoaded = false;
    const sounds = createSoundLoader(
      post,
      (kind, sound) => {
        if (kind === 'gun') shotLoaded = true;
        engine.setSound(kind, sound);
      },
      (message) => toast.show('error', `failed to load the sound, ${message}`),
    );
    sounds.load();
    const endRehearsal = rehearseShots(handling, engine);
    const shakes = shake.addListener(engine.shake);
    const stopWatching = watchConnectivity({ current: true }, (connected) => {
      engine.setConnected(connected || shotLoaded);
      if (connected) sounds.load();
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') engine.quietDevices();
    });
    return () => {
      endRehearsal();
      appState.remove();
      stopWatching();
      shakes.remove();
      sounds.dispose();
      engine.dispose();
      shot.stop();
    };
  }, [engine, handling, post, shot]);

  return { engine, values: shot.values };
}
