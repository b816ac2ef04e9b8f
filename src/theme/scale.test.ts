import { createSizeTables, createTextScale } from './scale';

const portrait = { width: 390, height: 844 };

describe('size tables', () => {
  it('scales a 390 × 844 window against the 350 × 680 reference', () => {
    const { MHS, HS, VS, MVS, FontSizes } = createSizeTables(portrait);
    expect(MHS._10).toBeCloseTo(10.5714, 4);
    expect(HS._10).toBeCloseTo(11.1429, 4);
    expect(VS._10).toBeCloseTo(12.4118, 4);
    expect(MVS._20).toBeCloseTo(22.4118, 4);
    expect(FontSizes.H1).toBeCloseTo(28.96, 4);
    expect(FontSizes.H5).toBeCloseTo(16.96, 4);
  });

  it.each([
    [
      'a small phone shrinks sizes',
      { width: 320, height: 568 },
      { mhs10: 9.5714, hs10: 9.1429, vs10: 8.3529 },
    ],
    [
      'the reference window keeps them',
      { width: 350, height: 680 },
      { mhs10: 10, hs10: 10, vs10: 10 },
    ],
  ])('%s', (_, window, expected) => {
    const { MHS, HS, VS } = createSizeTables(window);
    expect(MHS._10).toBeCloseTo(expected.mhs10, 4);
    expect(HS._10).toBeCloseTo(expected.hs10, 4);
    expect(VS._10).toBeCloseTo(expected.vs10, 4);
  });

  it('gives the same tables in landscape as in portrait', () => {
    expect(createSizeTables({ width: 844, height: 390 })).toEqual(createSizeTables(portrait));
  });

  it('derives the heading sizes and app sizes with their own factors', () => {
    const { FontSizes, AppSizes } = createSizeTables(portrait);
    expect(FontSizes.H2).toBeCloseTo(FontSizes.H1 - 3, 10);
    expect(FontSizes._14).toBeCloseTo(14 + (14 * (390 / 350) - 14) * 0.3, 10);
    expect(AppSizes.padding).toBeCloseTo(16 + (16 * (390 / 350) - 16) * 0.5, 10);
  });
});

describe('text scale', () => {
  it.each([
    ['turns 14 into 14.56 on a 390-wide window', portrait, 14, 14.56],
    ['uses the short side in landscape', { width: 844, height: 390 }, 14, 14.56],
    ['keeps sizes on the 375-wide reference', { width: 375, height: 812 }, 20, 20],
  ])('%s', (_, window, size, expected) => {
    expect(createTextScale(window).horizontalScale(size)).toBeCloseTo(expected, 4);
  });
});
