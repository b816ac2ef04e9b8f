// Collects the parts of one drawing: shared gradients and patterns, layered shapes and their bounds.
import type { MovingPart } from '../../../contract/gunHandling.ts';
import { gradientDef, type Finish, type Material } from './materials.ts';
import type { Random } from '../random.ts';
import { Box, el, Path, type Point } from './svg.ts';

const OUTLINE = '#07080a';

export type Texture = 'checker' | 'stipple';

const textures: Record<Texture, string> = {
  checker: el(
    'pattern',
    {
      id: 'checker',
      width: 7,
      height: 7,
      patternUnits: 'userSpaceOnUse',
      patternTransform: 'rotate(40)',
    },
    el('path', { d: 'M0 0H7M0 0V7', stroke: '#000', 'stroke-width': 1.6, 'stroke-opacity': 0.55 }) +
      el('path', {
        d: 'M0 1.8H7M1.8 0V7',
        stroke: '#fff',
        'stroke-width': 0.6,
        'stroke-opacity': 0.18,
      }),
  ),
  stipple: el(
    'pattern',
    {
      id: 'stipple',
      width: 6,
      height: 6,
      patternUnits: 'userSpaceOnUse',
      patternTransform: 'rotate(20)',
    },
    el('circle', { cx: 1.5, cy: 1.5, r: 1.2, fill: '#000', 'fill-opacity': 0.55 }) +
      el('circle', { cx: 4.5, cy: 4.2, r: 1, fill: '#000', 'fill-opacity': 0.45 }) +
      el('circle', { cx: 4, cy: 1, r: 0.8, fill: '#fff', 'fill-opacity': 0.22 }) +
      el('circle', { cx: 1.2, cy: 4.6, r: 0.7, fill: '#fff', 'fill-opacity': 0.16 }),
  ),
};

/** The gun-screen picture's layers, bottom first: stacked, they draw the whole gun. */
export const layerNames = ['magazine', 'frame', 'moving'] as const;
export type LayerName = (typeof layerNames)[number];

/** Points a drawing names for the gun screen: the moving part's ejection port, and the pivot it turns on. */
export type Mark = 'port' | 'pivot';

export interface PartOptions {
  readonly finish?: Finish;
  /** Lets inner outlines of the path cut holes (rings, windows). */
  readonly evenOdd?: boolean;
}

export class Sketch {
  /** Bounds of every solid part, used to fit the drawing to the picture. */
  readonly box = new Box();
  private readonly defs = new Map<string, string>();
  private readonly shapes: { layer: LayerName; svg: string }[] = [];
  private layer: LayerName = 'frame';
  private clips = 0;
  readonly marks: Partial<Record<Mark, Point>> = {};
  /** Bounds of each layer's solid parts. */
  readonly layerBoxes: Readonly<Record<LayerName, Box>> = {
    magazine: new Box(),
    frame: new Box(),
    moving: new Box(),
  };
  private moved: MovingPart | undefined;

  constructor(readonly rng: Random) {}

  /** Draws whatever `draw` draws into one layer; everything else goes into the frame. */
  on<T>(layer: LayerName, draw: () => T): T {
    const outer = this.layer;
    this.layer = layer;
    try {
      return draw();
    } finally {
      this.layer = outer;
    }
  }

  /** Draws the part the action moves into the moving layer; a drawing has one such part. */
  moving<T>(part: MovingPart, draw: () => T): T {
    if (this.moved && this.moved !== part)
      throw new Error(`a ${part} drawn besides the ${this.moved}`);
    this.moved = part;
    return this.on('moving', draw);
  }

  get movingPart(): MovingPart | undefined {
    return this.moved;
  }

  mark(mark: Mark, x: number, y: number): void {
    this.marks[mark] = { x, y };
  }

  private push(svg: string): void {
    this.shapes.push({ layer: this.layer, svg });
  }

  /** Registers a shared definition once and returns a fill reference to it. */
  define(id: string, svg: string): string {
    if (!this.defs.has(id)) this.defs.set(id, svg);
    return `url(#${id})`;
  }

  part(
    path: Path,
    material: Material,
    { finish = 'flat', evenOdd = false }: PartOptions = {},
  ): void {
    const gradient = gradientDef(material, finish);
    const shape = {
      d: path.toString(),
      'fill-rule': evenOdd ? 'evenodd' : undefined,
      'stroke-linejoin': 'round',
      'stroke-width': 2.4,
    };
    const fill = this.define(gradient.id, gradient.svg);
    if (material.kind === 'wood') {
      this.push(el('path', { ...shape, fill }));
      this.grain(path, material);
      this.push(el('path', { ...shape, fill: 'none', stroke: OUTLINE }));
    } else {
      this.push(el('path', { ...shape, fill, stroke: OUTLINE }));
    }
    this.box.include(path.box);
    this.layerBoxes[this.layer].include(path.box);
  }

  /** Dark recesses: ports, slots, holes. */
  hole(path: Path, evenOdd = false): void {
    this.push(
      el('path', {
        d: path.toString(),
        fill: '#050607',
        'fill-rule': evenOdd ? 'evenodd' : undefined,
        stroke: OUTLINE,
        'stroke-width': 1.2,
      }),
    );
  }

  /** An unoutlined overlay, for shade and tint. */
  fill(path: Path, color: string, opacity = 1): void {
    this.push(el('path', { d: path.toString(), fill: color, 'fill-opacity': opacity }));
  }

  stroke(path: Path, color: string, width: number, opacity = 1, dash?: string): void {
    this.push(
      el('path', {
        d: path.toString(),
        fill: 'none',
        stroke: color,
        'stroke-width': width,
        'stroke-opacity': opacity,
        'stroke-linecap': dash ? undefined : 'round',
        'stroke-dasharray': dash,
      }),
    );
  }

  highlight(path: Path, width = 1.5, opacity = 0.5): void {
    this.stroke(path, '#ffffff', width, opacity);
  }

  groove(path: Path, width = 1.6, opacity = 0.85): void {
    this.stroke(path, OUTLINE, width, opacity);
  }

  texture(path: Path, texture: Texture): void {
    this.push(el('path', { d: path.toString(), fill: this.define(texture, textures[texture]) }));
  }

  /** Wavy grain lines clipped to the part, so each stock's figure is its own. */
  private grain(path: Path, material: Material): void {
    const id = `grain${this.clips++}`;
    this.define(id, el('clipPath', { id }, el('path', { d: path.toString() })));
    const { minX, minY, maxX, maxY } = path.box;
    const lines: string[] = [];
    for (let y = minY + this.rng.range(0, 6); y < maxY; y += this.rng.range(3.5, 9)) {
      const line = new Path().move(minX, y);
      for (let x = minX, level = y; x < maxX;) {
        const step = this.rng.range(50, 130);
        const rise = this.rng.range(-5, 5);
        line.quad(x + step / 2, level + rise * 2, x + step, level + rise);
        x += step;
        level += rise;
      }
      const light = this.rng.chance(0.3);
      lines.push(
        el('path', {
          d: line.toString(),
          fill: 'none',
          stroke: light ? material.shine : material.dark,
          'stroke-width': this.rng.range(0.6, 1.8),
          'stroke-opacity': this.rng.range(light ? 0.08 : 0.18, light ? 0.2 : 0.42),
        }),
      );
    }
    this.push(el('g', { 'clip-path': `url(#${id})` }, lines.join('')));
  }

  /**
   * The whole drawing in the order it was drawn, the whole layer after layer (so that the layers
   * stacked give it again), or one layer of it.
   */
  toSvg(part: 'drawn' | 'stacked' | LayerName = 'drawn'): { defs: string; body: string } {
    const layer = (name: LayerName) =>
      this.shapes
        .filter((shape) => shape.layer === name)
        .map((shape) => shape.svg)
        .join('');
    const body =
      part === 'drawn'
        ? this.shapes.map((shape) => shape.svg).join('')
        : part === 'stacked'
          ? layerNames.map(layer).join('')
          : layer(part);
    return { defs: [...this.defs.values()].join(''), body };
  }
}
