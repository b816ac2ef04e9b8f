import { CommonActions, StackActions } from '@react-navigation/native';

import { getActiveRouteName, navigationRef, RootNavigation, type RouteTree } from './navigationRef';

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

describe('RootNavigation', () => {
  const operations: [string, () => void, object | 'back'][] = [
    [
      'navigate',
      () => RootNavigation.navigate('NAVIGATION_HOME_SCREEN'),
      CommonActions.navigate('NAVIGATION_HOME_SCREEN', undefined),
    ],
    [
      'replace',
      () => RootNavigation.replace('NAVIGATION_WEBVIEW_SCREEN', { title: 'Policy' }),
      StackActions.replace('NAVIGATION_WEBVIEW_SCREEN', { title: 'Policy' }),
    ],
    ['goBack', () => RootNavigation.goBack(), 'back'],
  ];
  let ready: boolean;
  let dispatch: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    ready = false;
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({
      key: 'home',
      name: 'NAVIGATION_HOME_SCREEN',
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(operations)('%s reaches the container only once it is ready', (_, operate, action) => {
    operate();
    expect(dispatch).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();

    ready = true;
    operate();
    if (action === 'back') expect(goBack).toHaveBeenCalledTimes(1);
    else expect(dispatch).toHaveBeenCalledWith(action);
  });

  it('names the current route only once the container is ready', () => {
    expect(RootNavigation.getRouteName()).toBeUndefined();
    ready = true;
    expect(RootNavigation.getRouteName()).toBe('NAVIGATION_HOME_SCREEN');
  });

  it('stays where it is when there is nothing to go back to', () => {
    ready = true;
    goBack.mockImplementation(() => {
      throw new Error('nothing to go back to');
    });
    expect(() => RootNavigation.goBack()).not.toThrow();
  });
});
