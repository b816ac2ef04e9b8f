import { getActiveRouteName, RootNavigation, type RouteTree } from './navigationRef';

const stack = (index: number, ...routes: RouteTree['routes']) => ({ index, routes });

describe('getActiveRouteName', () => {
  it.each<[string, RouteTree | undefined, string | undefined]>([
    ['no state', undefined, undefined],
    ['a state without routes', { routes: [] }, undefined],
    ['a route without a nested state', stack(0, { name: 'MAIN_NAVIGATOR' }), 'MAIN_NAVIGATOR'],
    [
      'the focused screen inside the nested stack',
      stack(0, {
        name: 'MAIN_NAVIGATOR',
        state: stack(1, { name: 'NAVIGATOR_LOADING' }, { name: 'NAVIGATION_HOME_SCREEN' }),
      }),
      'NAVIGATION_HOME_SCREEN',
    ],
    [
      'a partial state without an index is focused on its last route',
      { routes: [{ name: 'NAVIGATION_HOME_SCREEN' }, { name: 'NAVIGATION_GUN_DETAIL_SCREEN' }] },
      'NAVIGATION_GUN_DETAIL_SCREEN',
    ],
  ])('%s', (_, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

it('does nothing and answers nothing before the container is ready', () => {
  expect(() => {
    RootNavigation.navigate('NAVIGATION_HOME_SCREEN');
    RootNavigation.replace('NAVIGATION_WEBVIEW_SCREEN', { title: 'Policy' });
    RootNavigation.goBack();
  }).not.toThrow();
  expect(RootNavigation.getRouteName()).toBeUndefined();
});
