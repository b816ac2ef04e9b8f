// The document viewer: the privacy policy or the terms of use, with an ad at the bottom.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdsBanner } from '../../ads/AdsBanner';
import { bottomAdOf } from '../../ads/bottomAd';
import { NativeAds } from '../../ads/NativeAds';
import { BackArrow, Header, ViewBase } from '../../components';
import { Html } from '../../components/Html';
import { check_is_ads } from '../../config/adSettings';
import {
  NAVIGATION_HOME_SCREEN,
  type MainStackParamList,
  type NAVIGATION_WEBVIEW_SCREEN,
} from '../../navigation/routes';
import { Device, MHS } from '../../theme';
import { documentFor } from './documents';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATION_WEBVIEW_SCREEN>;

/** The banner waits this long after the screen opens. */
export const BANNER_DELAY_MS = 200;

// Links in a light cyan: the default blue is hard to read on the dark backdrop.
const tagsStyles = { body: { color: '#FFF' }, a: { color: '#8CF6FF' } };
// The document sits inside the side insets; a picture at 100 % must not run past them.
const documentWidth = Device.width - 2 * MHS._16;
// Documents are the app's own, but an embedded frame would load outside pages into it.
const ignoredDomTags = ['iframe'];

function BottomAd() {
  const adSettings = check_is_ads();
  const [bannerDue, setBannerDue] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setBannerDue(true), BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const bottomAd = bottomAdOf(adSettings, bannerDue);
  if (bottomAd === 'native-panel') {
    return (
      <View style={styles.nativePanel}>
        <NativeAds language={false} />
      </View>
    );
  }
  return bottomAd === 'banner' ? <AdsBanner /> : null;
}

export function WebView({ navigation, route }: Props) {
  const title: string | undefined = route.params?.title;
  const html = useMemo(() => documentFor(title), [title]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(NAVIGATION_HOME_SCREEN);
  }, [navigation]);

  return (
    <ViewBase>
      <Header iconBack={<BackArrow />} title={title ?? ''} onLeftPress={goBack} />
      <ScrollView
        testID="document"
        style={styles.scroll}
        contentContainerStyle={styles.document}
        showsVerticalScrollIndicator={false}
      >
        <Html
          html={html}
          contentWidth={documentWidth}
          tagsStyles={tagsStyles}
          ignoredDomTags={ignoredDomTags}
        />
      </ScrollView>
      <BottomAd />
    </ViewBase>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginHorizontal: MHS._16 },
  document: { paddingBottom: MHS._100 },
  nativePanel: { width: '100%', backgroundColor: '#FFF' },
});
