// The short sound a gun card plays when it is tapped; it goes with the screen.
import { useCallback, useEffect, useRef } from 'react';

import { afterStart } from '../../lib/afterStart';
import { audio, type Sound } from '../../platform/audio';
import { toast } from '../../platform/toast';

const selectGun = require('../../assets/mp3/selectGun.wav');

// Requested once, when this code first loads.
void audio.setAudioCategory('Playback').catch(() => undefined);

/** Plays the selection sound if it has loaded; a failed load was reported by a toast. */
export function useSelectSound(): () => void {
  const sound = useRef<Sound | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    // Fetched once the first cards are drawn: a tap cannot come before them.
    const dropLoad = afterStart(() =>
      audio.loadSound(selectGun).then(
        (loaded) => {
          if (mounted) sound.current = loaded;
          else loaded.release();
        },
        (error: unknown) => {
          if (!mounted) return;
          const reason = error instanceof Error ? error.message : String(error);
          toast.show('error', `failed to load the sound, ${reason}`);
        },
      ),
    );
    return () => {
      mounted = false;
      dropLoad();
      sound.current?.release();
      sound.current = undefined;
    };
  }, []);

  return useCallback(() => sound.current?.play(), []);
}
