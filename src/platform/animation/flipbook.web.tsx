// A short animation replayed from its start on every `play`, as a flipbook: lottie-web draws each
// frame of the document once, into one tall picture, and a play moves that picture up a frame at
// a time in a stepped Web Animation. The compositor runs it, so however often the animation
// replays, the main thread does no work per frame.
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
import { frameMarkup, stripMarkup } from './stripMarkup.web';

type FlipbookProps = Pick<ComponentProps<typeof LottieView>, 'source' | 'style'>;
type FlipbookControls = Pick<ComponentRef<typeof LottieView>, 'play'>;

/** Every frame of a document, one under the other, in one picture. */
interface Strip {
  url: string;
  count: number;
  /** How long the document shows each frame, in ms. */
  frameMs: number;
  height: number;
}

interface Pages extends Strip {
  picture: HTMLImageElement;
}

// Sharp enough for a burst that lasts a second, at a fraction of a full-resolution strip's memory.
const MAX_PIXEL_RATIO = 2;

/** Every frame of the document, drawn by lottie-web's own renderer at the box's size. */
async function drawStrip(document: object, width: number, height: number): Promise<Strip> {
  const holder = window.document.createElement('div');
  const item = svgAnimation(holder, document);
  try {
    const count = Math.round(item.totalFrames);
    const svg = holder.querySelector('svg');
    if (!svg) throw new Error('the animation drew nothing');
    const frames: string[] = [];
    for (let frame = 0; frame < count; frame += 1) {
      item.goToAndStop(frame, true);
      frames.push(frameMarkup(svg, frame, width, height));
    }
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio) * count;
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(stripMarkup(frames, width, height))}`;
    await picture.decode();
    canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const url = await new Promise<string>((resolve, reject) =>
      canvas.toBlob((blob) =>
        blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no strip')),
      ),
    );
    return { url, count, frameMs: 1000 / item.frameRate, height };
  } finally {
    item.destroy();
  }
}

// One strip per document and size for the whole run: every gun screen shows the same burst.
const strips = new WeakMap<object, Map<string, Promise<Strip>>>();

/** The document's strip at this size, drawn once; a failed drawing is tried again next time. */
export function drawStripOnce(document: object, width: number, height: number): Promise<Strip> {
  const sizes = strips.get(document) ?? new Map<string, Promise<Strip>>();
  strips.set(document, sizes);
  // Whole pixels, as the box measures itself.
  const [across, down] = [Math.round(width), Math.round(height)];
  const size = `${across}x${down}`;
  let strip = sizes.get(size);
  if (!strip) {
    strip = drawStrip(document, across, down);
    strip.catch(() => sizes.delete(size));
    sizes.set(size, strip);
  }
  return strip;
}

async function pagesOf(strip: Strip, width: number): Promise<Pages> {
  // A picture, not a canvas: a canvas on a moving layer is copied out again at every commit.
  const picture = new Image();
  // Decoration, as the player's drawing is: nothing for a screen reader to say.
  picture.alt = '';
  picture.src = strip.url;
  await picture.decode();
  Object.assign(picture.style, {
    display: 'block',
    width: `${width}px`,
    height: `${strip.height * strip.count}px`,
  });
  return { ...strip, picture };
}

const Flipbook = forwardRef<FlipbookControls, FlipbookProps>(function Flipbook(
  { source, style },
  ref,
) {
  const host = useRef<View>(null);
  const pages = useRef<Pages | null>(null);
  const run = useRef<Animation | null>(null);
  const runFrom = useRef(0);
  const standIn = useRef<AnimationItem | null>(null);

  useEffect(() => {
    // react-native-web draws a View as a div and hands it over as the ref.
    const box = host.current as unknown as HTMLElement | null;
    if (!box || typeof source !== 'object' || 'uri' in source) return;
    let live = true;
    // Until the pages are drawn, the document's own player stands in, a shot early on included.
    const player = svgAnimation(box, source);
    standIn.current = player;
    const dropStandIn = () => {
      if (standIn.current !== player) return;
      standIn.current = null;
      player.destroy();
    };
    const width = box.clientWidth;
    drawStripOnce(source, width, box.clientHeight)
      .then((strip) => pagesOf(strip, width))
      .then((drawn) => {
        if (!live) return;
        dropStandIn();
        box.appendChild(drawn.picture);
        pages.current = drawn;
      })
      .catch(() => undefined);
    return () => {
      live = false;
      dropStandIn();
      run.current?.cancel();
      run.current = null;
      pages.current?.picture.remove();
      pages.current = null;
    };
  }, [source]);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame = 0) => {
        const drawn = pages.current;
        if (!drawn) {
          standIn.current?.goToAndPlay(startFrame, true);
          return;
        }
        const { picture, count, frameMs, height } = drawn;
        const first = Math.min(Math.max(0, Math.round(startFrame)), count - 1);
        const at = (frame: number) => ({ transform: `translateY(${-frame * height}px)` });
        run.current?.cancel();
        // Played out, the last frame stays, as a player that does not loop leaves it.
        Object.assign(picture.style, at(count - 1));
        // Replays from the same frame, as every shot's are, play the same run again.
        if (run.current && runFrom.current === first) {
          run.current.play();
          return;
        }
        run.current = picture.animate([at(first), at(count - 1)], {
          duration: (count - first) * frameMs,
          easing: `steps(${Math.max(2, count - first)}, jump-none)`,
        });
        runFrom.current = first;
      },
    }),
    [],
  );

  return <View ref={host} style={[style, { overflow: 'hidden' }]} />;
});

export default Flipbook;
