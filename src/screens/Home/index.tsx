// The gun catalog: a two-column grid fetched page by page, the header, and the bottom ad.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Post } from '../../api/post';
import { AdsBanner } from '../../ads/AdsBanner';
import { bottomAdOf, cardsWaitForPanel, CARDS_READY_DELAY_MS } from '../../ads/bottomAd';
import { NativeAds } from '../../ads/NativeAds';
import { LogoIcon, Pressable, SearchIcon, SettingIcon, ViewBase } from '../../components';
import { SettingModal } from '../SettingModal/lazySettingModal';
import { check_is_ads } from '../../config/adSettings';
import { PlaySound } from '../../navigation/gunScreen';
import {
  NAVIGATION_SEARCH_ALL_SCREEN,
  type MainStackParamList,
  type NAVIGATION_HOME_SCREEN,
} from '../../navigation/routes';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { watchConnectivity } from '../../platform/reachability';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resizeBanner } from '../../store/slices/post';
import { changeSetting } from '../../store/slices/system';
import { Device, MHS } from '../../theme';
import { CategoryChips } from './CategoryChips';
import { GunCard } from './GunCard';
import { LoadingData } from './LoadingData';
import { startDrawn } from '../../lib/afterStart';
import { useCatalog } from './useCatalog';
import { useUsableOffline } from '../../navigation/usableOffline';
import { useOpenGun } from './useOpenGun';
import { useSelectSound } from './useSelectSound';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATION_HOME_SCREEN>;

const keyOf = (post: Post) => post._id;

export function HomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const adSettings = check_is_ads();
  const configKey = useAppSelector((state) => state.config.configKey);
  const { catalog, getData, onEndReached, chooseCategory } = useCatalog();
  const [category, setCategory] = useState<string>();
  const [btnOpenGun, setBtnOpenGun] = useState(true);
  const [showBanner, setShowBanner] = useState(false);
  const [isSettingVisible, setIsSettingVisible] = useState(false);
  const closeSettings = useCallback(() => setIsSettingVisible(false), []);
  const playSelectSound = useSelectSound();
  const openGun = useOpenGun(navigation.navigate);
  const lastConnected = useRef(true);
  const watchPulls = usePullToRefresh(getData);
  // Read at mount only: the gating decision is not taken again.
  const [waitsForPanel] = useState(() => cardsWaitForPanel(adSettings));
  const latestConfigKey = useRef(configKey);
  useEffect(() => {
    latestConfigKey.current = configKey;
  }, [configKey]);

  useEffect(() => {
    void getData();
    dispatch(resizeBanner({ checkNetwork: true }));
    const timer = waitsForPanel
      ? undefined
      : setTimeout(() => {
          setBtnOpenGun(false);
          setShowBanner(true);
        }, CARDS_READY_DELAY_MS);
    const stopWatching = watchConnectivity(lastConnected, (connected) => {
      if (!connected) return;
      void getData();
      if (latestConfigKey.current) dispatch(changeSetting({ config: latestConfigKey.current }));
    });
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, [dispatch, getData, waitsForPanel]);

  const cardsShown = catalog.showList && catalog.posts.length > 0;
  // Its first page and the pictures already drawn are all the grid needs offline.
  useUsableOffline(cardsShown);
  useEffect(() => {
    if (!cardsShown) return;
    // In idle time after the frame that draws the first cards: the grid comes first.
    const frame = requestAnimationFrame(() => {
      startDrawn();
      PlaySound.preloadWhenIdle();
    });
    return () => cancelAnimationFrame(frame);
  }, [cardsShown]);

  const onSelect = useCallback(
    (post: Post) => {
      playSelectSound();
      openGun(post);
    },
    [openGun, playSelectSound],
  );

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <GunCard post={item} disabled={btnOpenGun} onSelect={onSelect} />,
    [btnOpenGun, onSelect],
  );

  const onChooseCategory = useCallback(
    (chosen: string | undefined) => {
      setCategory(chosen);
      void chooseCategory(chosen);
    },
    [chooseCategory],
  );

  const bottomAd = bottomAdOf(adSettings, showBanner);
  return (
    <ViewBase>
      <View style={styles.header}>
        <Pressable
          testID="home-search"
          role="button"
          aria-label="Search"
          style={styles.headerSide}
          onPress={() => navigation.navigate(NAVIGATION_SEARCH_ALL_SCREEN)}
        >
          <SearchIcon size={MHS._30} color="#FFF" />
        </Pressable>
        {/* The drawn title is the screen's heading for a screen reader. */}
        <View role="heading" aria-label="Gun Range">
          <LogoIcon size={MHS._200} />
        </View>
        <Pressable
          testID="home-settings"
          role="button"
          aria-label="Settings"
          style={styles.headerSide}
          onPress={() => setIsSettingVisible(true)}
        >
          <SettingIcon size={MHS._30} />
        </Pressable>
      </View>
      <CategoryChips chosen={category} onChoose={onChooseCategory} />
      <View style={styles.body}>
        {catalog.showList ? (
          <FlatList
            // A new category starts at the top of its own list.
            key={category ?? 'all'}
            ref={watchPulls}
            testID="home-grid"
            data={catalog.posts}
            renderItem={renderItem}
            keyExtractor={keyOf}
            numColumns={2}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.inset}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={<View style={styles.footer} />}
            onEndReachedThreshold={0.5}
            onEndReached={onEndReached}
            refreshControl={<RefreshControl refreshing={false} onRefresh={getData} />}
            removeClippedSubviews
          />
        ) : (
          <View style={[styles.skeleton, styles.inset]}>
            <LoadingData />
          </View>
        )}
      </View>
      {bottomAd === 'native-panel' && <NativeAds setBtnOpenGun={setBtnOpenGun} language={false} />}
      {bottomAd === 'banner' && <AdsBanner adsKey={adSettings.id_banner_admob} />}
      <SettingModal isVisible={isSettingVisible} close={closeSettings} />
    </ViewBase>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MHS._16,
  },
  headerSide: { width: MHS._30, height: MHS._30 },
  body: { flex: 1, marginTop: MHS._15 },
  // Inside the list, not around it, so a focused card's ring is not cut at the list's sides.
  inset: { paddingHorizontal: MHS._16 },
  skeleton: { flex: 1 },
  row: { marginTop: MHS._10 },
  footer: { height: Device.height * 0.3 },
});
