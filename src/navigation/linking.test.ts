import { linking } from './linking';

const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);

describe('addresses that open a screen', () => {
  it.each([
    [
      '/NAVIGATION_DETAIL_POST_SCREEN?item=640c2000af1e1e8e88214007',
      'NAVIGATION_DETAIL_POST_SCREEN',
      { item: '640c2000af1e1e8e88214007' },
    ],
    ['/NAVIGATION_SEARCH_ALL_SCREEN', 'NAVIGATION_SEARCH_ALL_SCREEN', undefined],
  ])('%s opens over the home screen', (path, name, params) => {
    const main = stateFor(path)?.routes[0];
    expect(main?.name).toBe('MAIN_NAVIGATOR');
    expect(main?.state).toMatchObject({
      index: 1,
      routes: [{ name: 'NAVIGATION_HOME_SCREEN' }, { name, ...(params && { params }) }],
    });
  });

  it.each([
    ['the start', '/'],
    ['a detail address without a post', '/NAVIGATION_DETAIL_POST_SCREEN'],
    ['a detail address with an empty post', '/NAVIGATION_DETAIL_POST_SCREEN?item='],
    ['the gun screen', '/NAVIGATION_GUN_DETAIL_SCREEN?item=640c2000af1e1e8e88214007'],
    ['the home screen', '/NAVIGATION_HOME_SCREEN'],
    ['an unknown address', '/nowhere'],
  ])('%s starts the run as usual', (_, path) => {
    expect(stateFor(path)).toBeUndefined();
  });
});
