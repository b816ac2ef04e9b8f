// The web player: lottie-web's light SVG renderer. No WASM to fetch, and each frame only changes
// SVG attributes, which the browser paints off the main thread. These documents use no expressions,
// which the light build leaves out.
import type LottieView from 'lottie-react-native';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ComponentRef,
} from 'react';
import { View } from 'react-native';

import { type AnimationItem, svgAnimation } from './lottieSvg.web';

type PlayerProps = Pick<
  ComponentProps<typeof LottieView>,
  'source' | 'autoPlay' | 'loop' | 'speed' | 'style'
>;
type PlayerControls = Pick<ComponentRef<typeof LottieView>, 'play' | 'pause' | 'resume' | 'reset'>;

const SvgPlayer = forwardRef<PlayerControls, PlayerProps>(function SvgPlayer(
  { source, autoPlay = false, loop = true, speed = 1, style },
  ref,
) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    // react-native-web draws a View as a div and hands it over as the ref.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof source !== 'object' || 'uri' in source) return;
    const item = svgAnimation(container, source, { loop, autoplay: autoPlay });
    item.setSpeed(speed);
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, loop, autoPlay, speed]);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame?: number) => {
        if (startFrame === undefined) animation.current?.play();
        else animation.current?.goToAndPlay(startFrame, true);
      },
      pause: () => animation.current?.pause(),
      resume: () => animation.current?.play(),
      reset: () => animation.current?.goToAndStop(0, true),
    }),
    [],
  );

  return <View ref={host} style={style} />;
});

export default SvgPlayer;
