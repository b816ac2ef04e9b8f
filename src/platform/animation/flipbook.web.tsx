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

type FlipbookProps = Pick<ComponentProps<typeof LottieView>, 'source' | 'style'>;
type FlipbookControls = Pick<ComponentRef<typeof LottieView>, 'play'>;

interface Pages {
  /** Every frame, one under the other. */
  strip: HTMLImageElement;
  count: number;
  /** How long the document shows each frame, in ms. */
  frameMs: number;
  height: number;
}

// Sharp enough for a burst that lasts a second, at a fraction of a full-resolution strip's memory.
const MAX_PIXEL_RATIO = 2;

function pictureOf(svg: SVGSVGElement, width: number, height: number): Promise<HTMLImageElement> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
  return image.decode().then(() => image);
}

/** Every frame of the document, drawn by lottie-web's own renderer at the box's size. */
async function drawPages(document: object, width: number, height: number): Promise<Pages> {
  const holder = window.document.createElement('div');
  const item = svgAnimation(holder, document);
  try {
    const count = Math.round(item.totalFrames);
    const svg = holder.querySelector('svg');
    if (!svg) throw new Error('the animation drew nothing');
    const pictures: Promise<HTMLImageElement>[] = [];
    for (let frame = 0; frame < count; frame += 1) {
      item.goToAndStop(frame, true);
      pictures.push(pictureOf(svg, width, height));
    }
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio) * count;
    const context = canvas.getContext('2d');
    (await Promise.all(pictures)).forEach((picture, frame) =>
      context?.drawImage(
        picture,
        0,
        frame * (canvas.height / count),
        canvas.width,
        canvas.height / count,
      ),
    );
    // A picture, not the canvas: a canvas on a moving layer is copied out again at every commit.
    const strip = new Image();
    // Decoration, as the player's drawing is: nothing for a screen reader to say.
    strip.alt = '';
    strip.src = await new Promise<string>((resolve, reject) =>
      canvas.toBlob((blob) =>
        blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no strip')),
      ),
    );
    await strip.decode();
    Object.assign(strip.style, {
      display: 'block',
      width: `${width}px`,
      height: `${height * count}px`,
    });
    return { strip, count, frameMs: 1000 / item.frameRate, height };
  } finally {
    item.destroy();
  }
}

const Flipbook = forwardRef<FlipbookControls, FlipbookProps>(function Flipbook(
  { source, style },
  ref,
) {
  const host = useRef<View>(null);
  const pages = useRef<Pages | null>(null);
  const run = useRef<Animation | null>(null);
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
    drawPages(source, box.clientWidth, box.clientHeight)
      .then((drawn) => {
        if (!live) return;
        dropStandIn();
        box.appendChild(drawn.strip);
        pages.current = drawn;
      })
      .catch(() => undefined);
    return () => {
      live = false;
      dropStandIn();
      run.current?.cancel();
      if (pages.current) {
        pages.current.strip.remove();
        URL.revokeObjectURL(pages.current.strip.src);
      }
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
        const { strip, count, frameMs, height } = drawn;
        const first = Math.min(Math.max(0, Math.round(startFrame)), count - 1);
        const at = (frame: number) => ({ transform: `translateY(${-frame * height}px)` });
        run.current?.cancel();
        // Played out, the last frame stays, as a player that does not loop leaves it.
        Object.assign(strip.style, at(count - 1));
        run.current = strip.animate([at(first), at(count - 1)], {
          duration: (count - first) * frameMs,
          easing: `steps(${Math.max(2, count - first)}, jump-none)`,
        });
      },
    }),
    [],
  );

  return <View ref={host} style={[style, { overflow: 'hidden' }]} />;
});

export default Flipbook;
