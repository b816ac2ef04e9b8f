/** `DarkText` is ink for dark backgrounds, `LightText` ink for light ones. */
export const RootColor = {
  Transparent: '#00000000',
  DarkBackground: '#212121',
  LightBackground: '#FFF',
  MainColor: '#5BCB95',
  DarkText: '#F3F3F3',
  LightText: '#474747',
  RedNegative: '#D44333',
  Blue: '#3498db',
  SpanishGray: '#8F8F8F',
  Smoke: '#D9D9D9',
  WhiteSmoke: '#E8E8E8',
} as const;
