// The first-run country picker: a searchable list paged by ten; confirming leads to the grid for good.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NativeAds } from '../../ads/NativeAds';
import { startDrawn } from '../../lib/afterStart';
import { HeaderSearch, TickIcon, ViewBase } from '../../components';
import { check_is_ads } from '../../config/adSettings';
import {
  NAVIGATION_HOME_SCREEN,
  type MainStackParamList,
  type NAVIGATION_REGION_SCREEN,
} from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { changeSetting } from '../../store/slices/system';
import { Device, MHS, RootColor } from '../../theme';
import { COUNTRIES, type CountryRecord } from './countries';
import { firstPage, nextPage, searchCountries } from './countryPages';
import { CountryRow } from './CountryRow';
import { isRowMarked, NO_CHOICE, tapRow } from './rowMarks';
import { useConfigOnReconnect } from './useConfigOnReconnect';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATION_REGION_SCREEN>;

const keyOf = (_: CountryRecord, index: number) => String(index);

export function Region({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { is_ads } = check_is_ads();
  const [pages, setPages] = useState(() => firstPage(COUNTRIES));
  const [choice, setChoice] = useState(NO_CHOICE);
  const [checkLoaded, setCheckLoaded] = useState(false);
  const confirmed = useRef(false);
  useConfigOnReconnect();
  // A first run's first screen: its list needs no request.
  useEffect(startDrawn, []);

  const onEndReached = useCallback(() => setPages((shown) => nextPage(shown, COUNTRIES)), []);
  const onSubmitSearch = useCallback(
    (text: string) => setPages((shown) => searchCountries(shown, COUNTRIES, text)),
    [],
  );
  const resetList = useCallback(() => setPages(firstPage(COUNTRIES)), []);
  const onTapRow = useCallback(
    (country: CountryRecord) => setChoice((current) => tapRow(current, country)),
    [],
  );

  // A second press while the screen slides away would replace a route that is already gone.
  const confirm = useCallback(() => {
    if (confirmed.current) return;
    confirmed.current = true;
    navigation.replace(NAVIGATION_HOME_SCREEN);
    dispatch(changeSetting({ region: true, showCollapse: true }));
  }, [dispatch, navigation]);

  const renderItem = useCallback<ListRenderItem<CountryRecord>>(
    ({ item }) => (
      <CountryRow country={item} marked={isRowMarked(choice, item)} onPress={onTapRow} />
    ),
    [choice, onTapRow],
  );

  // With ads off there is no panel to wait for; waiting would hide the only way on.
  const showTick = choice.chosen !== undefined && (checkLoaded || !is_ads);
  return (
    <ViewBase>
      <View style={styles.header}>
        <HeaderSearch
          title="Countries"
          leftLabel="Confirm the country"
          backIcon={showTick ? <TickIcon testID="region-confirm-tick" size={MHS._20} /> : undefined}
          onLeftPress={confirm}
          onSubmitSearch={onSubmitSearch}
          loadData={resetList}
        />
      </View>
      <FlatList
        testID="country-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={pages.shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
      />
      {is_ads && (
        <View style={styles.panel}>
          <NativeAds language setCheckLoaded={setCheckLoaded} />
        </View>
      )}
    </ViewBase>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: MHS._16 },
  list: { flex: 1, marginTop: MHS._10 },
  listContent: { paddingHorizontal: MHS._16 },
  gap: { height: MHS._10 },
  footer: { height: Device.height * 0.1 },
  panel: { width: '100%', backgroundColor: RootColor.LightBackground },
});
