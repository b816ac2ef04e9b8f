import { useId, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';

// Read off the component: the package's web typings export neither `SvgProps` nor children on `Defs`.
type SvgProps = ComponentProps<typeof Svg>;
const GradientDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** Width and height an icon takes when it is given a size. */
export type Sizing = (size: number) => readonly [number, number];

export const square: Sizing = (size) => [size, size];
export const heightPlus =
  (extra: number): Sizing =>
  (size) => [size, size + extra];

export type IconProps = SvgProps & { size?: number };

export type ColorIconProps = IconProps & { color?: string };

/** The weather backdrop icons take nothing but a size. */
export interface BackdropIconProps {
  size?: number;
}

type IconFrameProps = IconProps & {
  /** Default width and height, and the view box unless `withoutViewBox`. */
  box: readonly [number, number];
  sizing: Sizing;
  withoutViewBox?: boolean;
  children: ReactNode;
};

export function IconFrame({
  size,
  box,
  sizing,
  withoutViewBox = false,
  children,
  ...svgProps
}: IconFrameProps) {
  const [width, height] = size === undefined ? box : sizing(size);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={withoutViewBox ? undefined : `0 0 ${box[0]} ${box[1]}`}
      // A drawing, not content: the control around an icon carries the name.
      aria-hidden
      {...svgProps}
    >
      {children}
    </Svg>
  );
}

/** The pale sheen most buttons share. */
export const PALE_GRADIENT = ['#CEE4F0', '#fff'] as const;

/**
 * A bottom-to-top gradient with an id unique to this drawing, so icons with other colours on the
 * same page (a row of lit and unlit stars) do not pick up each other's definition.
 */
export function useVerticalGradient(bottom: string, top: string) {
  const id = `icon-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return {
    paint: `url(#${id})`,
    defs: (
      <GradientDefs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={bottom} />
          <Stop offset="1" stopColor={top} />
        </LinearGradient>
      </GradientDefs>
    ),
  };
}
