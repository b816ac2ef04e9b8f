import { frameSize, httpsAddress } from './frameRules';

describe('httpsAddress', () => {
  it.each([
    ['https://video.example/embed?v=1', 'https://video.example/embed?v=1'],
    ['HTTPS://Video.Example/embed', 'https://video.example/embed'],
    ['http://video.example/embed', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//video.example/embed', undefined],
    ['/embed/1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (src, address) => {
    expect(httpsAddress(src)).toBe(address);
  });
});

describe('frameSize', () => {
  it.each([
    ['no size given: 16:9', undefined, undefined, 180],
    ['its own pixel shape', '400', '300', 240],
    ['pixels written with px', '400px', '200px', 160],
    ['percentages say nothing of the shape', '100%', '300', 180],
    ['a zero width says nothing either', '0', '300', 180],
    ['a needle-thin frame is no taller than twice the width', '10', '5000', 640],
    ['a sliver is no flatter than a quarter of it', '5000', '10', 80],
  ])('%s', (_, width, height, drawnHeight) => {
    expect(frameSize(320, width, height)).toEqual({ width: 320, height: drawnHeight });
  });
});
