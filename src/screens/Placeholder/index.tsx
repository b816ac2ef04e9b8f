// Stand-ins for the screens that later work builds; each is registered under its own route.
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../config/build';
import { TextBase } from '../../components';
import { MHS, RootColor } from '../../theme';
import {
  NAVIGATION_DETAIL_POST_SCREEN,
  NAVIGATION_REGION_SCREEN,
  NAVIGATION_SEARCH_ALL_SCREEN,
  NAVIGATION_WEBVIEW_SCREEN,
  NAVIGATOR_LOADING_ADS,
  type MainRouteName,
} from '../../navigation/routes';

function placeholderScreen(routeName: MainRouteName) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <TextBase fontWeight="700" fontSize={28} color={RootColor.DarkText}>
          {buildSettings.appName}
        </TextBase>
        <TextBase fontSize={12} color={RootColor.SpanishGray} style={styles.caption}>
          {routeName}
        </TextBase>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

export const LoadingAds = placeholderScreen(NAVIGATOR_LOADING_ADS);
export const DetailPost = placeholderScreen(NAVIGATION_DETAIL_POST_SCREEN);
export const SearchAll = placeholderScreen(NAVIGATION_SEARCH_ALL_SCREEN);
export const WebView = placeholderScreen(NAVIGATION_WEBVIEW_SCREEN);
export const Region = placeholderScreen(NAVIGATION_REGION_SCREEN);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RootColor.DarkBackground,
  },
  caption: { marginTop: MHS._10 },
});
