// Every post, narrowed by a search text and ordered by a sort option of the configuration.
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Post } from '../../api/post';
import { BackArrow, DownIcon, HeaderSearch, Pressable, TextBase, ViewBase } from '../../components';
import { useOptionContent } from '../../config/adSettings';
import type { SortOption } from '../../config/remoteConfig';
import {
  NAVIGATION_DETAIL_POST_SCREEN,
  type MainStackParamList,
  type NAVIGATION_SEARCH_ALL_SCREEN,
} from '../../navigation/routes';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { Device, MHS, RootColor, removeDuplicates } from '../../theme';
import { ItemPost } from '../DetailPost/ItemPost';
import { Loading } from './Loading';
import { parseSortOptions } from './sortOptions';
import { SortSheet } from './SortSheet';
import { useSearchAsYouType } from './useSearchAsYouType';
import { useSearchPosts } from './useSearchPosts';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATION_SEARCH_ALL_SCREEN>;

const GRADIENT = [RootColor.MainColor, RootColor.LightBackground] as const;
const keyOf = (post: Post) => post._id;

function Gap() {
  return <View style={styles.gap} />;
}

function NoData() {
  return (
    <View style={styles.noData}>
      <TextBase fontWeight="700" fontSize={MHS._20} color="#FFF">
        No data
      </TextBase>
    </View>
  );
}

export function SearchAll({ navigation }: Props) {
  const { sort_data } = useOptionContent();
  const options = useMemo(() => parseSortOptions(sort_data), [sort_data]);
  const { results, option, load, search, resetSearch, chooseOption, endReached } = useSearchPosts(
    options[0]!,
  );
  const [sheetVisible, setSheetVisible] = useState(false);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const watchPulls = usePullToRefresh(load);
  const typing = useSearchAsYouType(search, resetSearch);
  const rows = useMemo(() => removeDuplicates(results.list, '_id'), [results.list]);
  const backIcon = useMemo(() => <BackArrow />, []);

  useEffect(() => {
    void load();
  }, [load]);

  const openPost = useCallback(
    (item: Post) => navigation.navigate(NAVIGATION_DETAIL_POST_SCREEN, { item }),
    [navigation],
  );

  const choose = (next: SortOption) => {
    setSheetVisible(false);
    void chooseOption(next);
  };

  return (
    <LinearGradient colors={GRADIENT} style={styles.fill}>
      <ViewBase>
        {/* Inset like the list, so neither control nor its focus ring meets the window's edge. */}
        <View style={styles.header}>
          <HeaderSearch
            title="Search ..."
            search
            // Its area went back without showing it; the way back should be seen.
            backIcon={backIcon}
            onLeftPress={navigation.goBack}
            onSubmitSearch={typing.submitted}
            onChangeSearch={typing.typed}
            loadData={typing.closed}
          />
        </View>
        <Pressable
          testID="sort-button"
          role="button"
          style={styles.sortButton}
          onPress={() => setSheetVisible(true)}
        >
          <TextBase fontSize={MHS._18}>{`Sort: ${option.title}`}</TextBase>
          <DownIcon size={MHS._8} color={RootColor.LightText} />
        </Pressable>
        {results.skeleton ? (
          <Loading />
        ) : (
          <FlatList
            ref={watchPulls}
            testID="search-results"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => <ItemPost item={item} gotoDetailPost={openPost} />}
            ItemSeparatorComponent={Gap}
            ListEmptyComponent={NoData}
            ListFooterComponent={<View style={styles.footer} />}
            showsVerticalScrollIndicator={false}
            onEndReachedThreshold={0.5}
            onEndReached={endReached}
            refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
          />
        )}
      </ViewBase>
      <SortSheet visible={sheetVisible} close={closeSheet} options={options} choose={choose} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: MHS._16 },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: MHS._16,
    marginTop: MHS._10,
    paddingHorizontal: MHS._16,
    paddingVertical: MHS._10,
    borderRadius: MHS._10,
    backgroundColor: '#FFF',
  },
  list: { flex: 1, marginTop: MHS._15 },
  listContent: { paddingHorizontal: MHS._16 },
  gap: { height: MHS._15 },
  footer: { height: Device.height / 10 },
  noData: { height: Device.height * 0.4, alignItems: 'center', justifyContent: 'center' },
});
