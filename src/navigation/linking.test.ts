import { addressLinking } from './linking';

const stateFor = (path: string, firstRun = false) => {
  const { linking } = addressLinking(firstRun);
  return linking.getStateFromPath!(path, linking.config);
};

const GUN_ID = '640c2000af1e1e8e88214007';

describe('addresses that open a screen', () => {
  it.each([
    [
      `/NAVIGATION_DETAIL_POST_SCREEN?item=${GUN_ID}`,
      'NAVIGATION_DETAIL_POST_SCREEN',
      { item: GUN_ID },
    ],
    ['/NAVIGATION_SEARCH_ALL_SCREEN', 'NAVIGATION_SEARCH_ALL_SCREEN', undefined],
    [
      `/NAVIGATION_GUN_DETAIL_SCREEN?item=${GUN_ID}`,
      'NAVIGATION_GUN_DETAIL_SCREEN',
      { item: GUN_ID },
    ],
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
    ['a gun address without a gun', '/NAVIGATION_GUN_DETAIL_SCREEN'],
    ['the home screen', '/NAVIGATION_HOME_SCREEN'],
    ['an unknown address', '/nowhere'],
  ])('%s starts the run as usual', (_, path) => {
    expect(stateFor(path)).toBeUndefined();
  });

  it('on a first run starts as usual, and opens the addressed screen once home is reached', () => {
    const { linking, takeDeferred } = addressLinking(true);
    const path = `/NAVIGATION_GUN_DETAIL_SCREEN?item=${GUN_ID}`;
    expect(linking.getStateFromPath!(path, linking.config)).toBeUndefined();
    expect(takeDeferred('NAVIGATOR_LOADING')).toBeUndefined();
    expect(takeDeferred('NAVIGATION_REGION_SCREEN')).toBeUndefined();
    expect(takeDeferred('NAVIGATION_HOME_SCREEN')).toEqual({
      type: 'PUSH',
      payload: { name: 'NAVIGATION_GUN_DETAIL_SCREEN', params: { item: GUN_ID } },
    });
    expect(takeDeferred('NAVIGATION_HOME_SCREEN')).toBeUndefined();
  });

  it('a first run at an address that opens nothing opens nothing later', () => {
    const { linking, takeDeferred } = addressLinking(true);
    expect(linking.getStateFromPath!('/nowhere', linking.config)).toBeUndefined();
    expect(takeDeferred('NAVIGATION_HOME_SCREEN')).toBeUndefined();
  });
});
