import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as icons from '.';

type AnyIcon = ComponentType<{ size?: number; color?: string; testID?: string }>;
const ICONS: Record<keyof typeof icons, AnyIcon> = { ...icons };

// Default width × height, then width × height for a size of 10.
const SIZES: Record<keyof typeof icons, [[number, number], [number, number]]> = {
  BackIcon: [
    [23, 25],
    [10, 10],
  ],
  BellIcon: [
    [22, 24],
    [10, 12],
  ],
  BulletIcon: [
    [20, 54],
    [10, 44],
  ],
  CloseIcon: [
    [24, 24],
    [10, 10],
  ],
  DownIcon: [
    [24, 13],
    [21, 10],
  ],
  DownloadIcon: [
    [24, 24],
    [10, 10],
  ],
  IconCloud: [
    [22, 18],
    [10, 10],
  ],
  IconNone: [
    [22, 22],
    [10, 10],
  ],
  IconSnow: [
    [32, 32],
    [10, 10],
  ],
  IconSound: [
    [22, 22],
    [10, 10],
  ],
  InfoIcon: [
    [8, 29],
    [10, 31],
  ],
  LockIcon: [
    [18, 20],
    [10, 12],
  ],
  LogoIcon: [
    [244, 48],
    [10, 48],
  ],
  MagazineIcon: [
    [182, 184],
    [10, 12],
  ],
  MenuIcon: [
    [24, 24],
    [10, 10],
  ],
  ModalSetting: [
    [341, 331],
    [10, 0],
  ],
  NoInternetIcon: [
    [100, 100],
    [10, 10],
  ],
  NoneIconCloud: [
    [22, 22],
    [10, 10],
  ],
  NoneIconSnow: [
    [22, 22],
    [10, 10],
  ],
  NoneIconSound: [
    [22, 22],
    [10, 10],
  ],
  PolicyIcon: [
    [32, 40],
    [10, 18],
  ],
  ReverseIcon: [
    [26, 23],
    [10, 7],
  ],
  RightIcon: [
    [12, 24],
    [10, 20],
  ],
  SearchIcon: [
    [24, 24],
    [10, 10],
  ],
  SettingIcon: [
    [25, 25],
    [10, 10],
  ],
  ShareIcon: [
    [38, 44],
    [10, 16],
  ],
  SkullIcon: [
    [219, 218],
    [10, 9],
  ],
  StarIcon: [
    [27, 26],
    [10, 9],
  ],
  TickIcon: [
    [25, 24],
    [10, 9],
  ],
};

const BACKDROP_ICONS = [
  'IconCloud',
  'IconNone',
  'IconSnow',
  'IconSound',
  'NoneIconCloud',
  'NoneIconSnow',
  'NoneIconSound',
];

function drawn(
  name: keyof typeof icons,
  props: { size?: number; color?: string; testID?: string },
) {
  const Icon = ICONS[name];
  render(<Icon {...props} />);
  return screen.toJSON() as ReactTestRendererJSON;
}

/** Every colour the drawing paints with, solid or in a gradient, as the platform encodes it. */
function paints(node: ReactTestRendererJSON | string): number[] {
  if (typeof node === 'string') return [];
  const { fill, stroke, gradient } = node.props as {
    fill?: { payload?: unknown };
    stroke?: { payload?: unknown };
    gradient?: unknown[];
  };
  const own = [fill?.payload, stroke?.payload, ...(gradient ?? []).filter((_, i) => i % 2 === 1)];
  // Gradients carry colours as signed 32-bit numbers, solid paints as unsigned ones.
  const colors = own.filter((color) => typeof color === 'number').map((color) => color >>> 0);
  return [...colors, ...(node.children ?? []).flatMap(paints)];
}

describe('icon set', () => {
  it('has the 29 icons', () => {
    expect(Object.keys(SIZES)).toHaveLength(29);
    expect(Object.keys(icons).sort()).toEqual(Object.keys(SIZES).sort());
  });

  it.each(Object.entries(SIZES) as [keyof typeof icons, (typeof SIZES)[keyof typeof icons]][])(
    '%s takes its default box, and its sizing rule for a given size',
    (name, [[width, height], [sizedWidth, sizedHeight]]) => {
      expect(drawn(name, {}).props).toMatchObject({ width, height });
      screen.unmount();
      expect(drawn(name, { size: 10 }).props).toMatchObject({
        width: sizedWidth,
        height: sizedHeight,
      });
    },
  );

  it.each(
    Object.keys(SIZES).filter((name) => !BACKDROP_ICONS.includes(name)) as (keyof typeof icons)[],
  )('%s passes further inputs to the drawing', (name) => {
    expect(drawn(name, { testID: 'icon' }).props.testID).toBe('icon');
  });

  it.each(BACKDROP_ICONS as (keyof typeof icons)[])('%s takes nothing but its size', (name) => {
    expect(drawn(name, { testID: 'icon' }).props.testID).toBeUndefined();
  });
});

const encoded = (color: string) => (processColor(color) as number) >>> 0;

describe('icon colours', () => {
  it.each([
    ['BellIcon', '#374957'],
    ['BulletIcon', '#0D0D0D'],
    ['DownIcon', '#374957'],
    ['DownloadIcon', '#374957'],
    ['LockIcon', '#374957'],
    ['MenuIcon', '#374957'],
    ['RightIcon', '#374957'],
    ['SearchIcon', '#374957'],
    ['ReverseIcon', '#fff'],
    ['StarIcon', '#fff'],
  ] as const)('%s paints with the colour input instead of %s', (name, fallback) => {
    expect(paints(drawn(name, {}))).toContain(encoded(fallback));
    screen.unmount();
    const colors = paints(drawn(name, { color: '#123456' }));
    expect(colors).toContain(encoded('#123456'));
    expect(colors).not.toContain(encoded(fallback));
  });

  it('gives every drawing its own gradient, so lit and unlit stars keep their colours', () => {
    render(
      <View>
        <icons.StarIcon color="#5BCB95" />
        <icons.StarIcon color="#D9D9D9" />
      </View>,
    );
    const names = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.name === 'string' && node.props.gradient,
    );
    const ids = new Set(names.map((node) => node.props.name as string));
    expect(ids.size).toBe(2);
  });
});
