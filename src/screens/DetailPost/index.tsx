// One post in full: media, title with downloads, body, introduction and related posts.
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Post } from '../../api/post';
import { BackArrow, Header, TextBase, ViewBase } from '../../components';
import { Html } from '../../components/Html';
import { Slide } from '../../components/Slide';
import type { MainStackParamList, NAVIGATION_DETAIL_POST_SCREEN } from '../../navigation/routes';
import { Device, MHS, RootColor } from '../../theme';
import { useOpenGun } from '../Home/useOpenGun';
import { DownloadBlock } from './DownloadBlock';
import { ItemPost } from './ItemPost';
import { bodyElementModels, bodyRenderers } from './bodyFrames';
import {
  bodyIgnoredTags,
  introductionIgnoredTags,
  postTagsStyles,
  prepareBody,
  prepareIntroduction,
} from './postHtml';
import { useRelatedPosts } from './relatedPosts';
import { useRoutePost } from '../../navigation/routePost';
import { usePostDownloads } from './usePostDownloads';
import { VersionModal } from './VersionModal';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATION_DETAIL_POST_SCREEN>;

const CONTENT_WIDTH = Device.width - 2 * MHS._16;
const GRADIENT = [RootColor.MainColor, RootColor.LightBackground] as const;

function PostContent({ post, navigation }: { post: Post; navigation: Props['navigation'] }) {
  const related = useRelatedPosts(post);
  const { downloading, downloadLink } = usePostDownloads();
  const [sheetVisible, setSheetVisible] = useState(false);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // Prepared once, when the screen first draws.
  const [body] = useState(() => prepareBody(post.post_content));
  const [introduction] = useState(() => prepareIntroduction(post.introduction ?? ''));
  const [album] = useState(() =>
    post.public_album.length > 0 ? post.public_album : [post.post_avatar],
  );
  // Guns open after the interstitial that may come before any gun.
  const openGun = useOpenGun(navigation.push);
  // A related gun opens its gun screen, with the record as the service sent it: the card's copy
  // carries display text in `post_view`, which the gun screen reads as its magazine.
  const openRelated = useCallback(
    (opened: Post) => {
      const item = related.find((candidate) => candidate._id === opened._id);
      if (item) openGun(item);
    },
    [openGun, related],
  );

  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <Slide data={album} />
        <DownloadBlock
          title={post.post_title}
          views={post.post_view}
          downloading={downloading}
          onPress={() => setSheetVisible(true)}
          onFire={() => openGun(post)}
        />
        <View style={styles.section} testID="post-body">
          {body !== '' && (
            <Html
              html={body}
              contentWidth={CONTENT_WIDTH}
              tagsStyles={postTagsStyles}
              ignoredDomTags={bodyIgnoredTags}
              renderers={bodyRenderers}
              customHTMLElementModels={bodyElementModels}
            />
          )}
          {introduction !== '' && (
            <Html
              html={introduction}
              contentWidth={CONTENT_WIDTH}
              tagsStyles={postTagsStyles}
              ignoredDomTags={introductionIgnoredTags}
            />
          )}
        </View>
        <View style={styles.section}>
          <TextBase fontWeight="700" fontSize={MHS._18} color="#FFF" style={styles.heading}>
            Related
          </TextBase>
          <View testID="related-posts">
            {related.map((item) => (
              <View key={item._id} style={styles.card}>
                <ItemPost item={item} gotoDetailPost={openRelated} />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <VersionModal
        visible={sheetVisible}
        close={closeSheet}
        data={post.downloads}
        downloadLink={downloadLink}
      />
    </>
  );
}

export function DetailPost({ navigation, route }: Props) {
  const shown = useRoutePost(route.params?.item);
  const title = shown.state === 'shown' ? shown.post.post_title : '';
  const backIcon = useMemo(() => <BackArrow />, []);

  return (
    <LinearGradient colors={GRADIENT} style={styles.fill}>
      <ViewBase>
        <View style={styles.header}>
          <Header iconBack={backIcon} title={title} onLeftPress={navigation.goBack} />
        </View>
        {shown.state === 'shown' && <PostContent post={shown.post} navigation={navigation} />}
        {shown.state === 'missing' && (
          <View style={styles.missing}>
            <TextBase fontWeight="700" fontSize={MHS._20} color="#FFF">
              No data
            </TextBase>
          </View>
        )}
      </ViewBase>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: MHS._16 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: Device.height / 10 },
  section: { paddingHorizontal: MHS._16 },
  heading: { marginTop: MHS._20, marginBottom: MHS._10 },
  card: { marginBottom: MHS._20 },
  missing: { height: Device.height * 0.4, alignItems: 'center', justifyContent: 'center' },
});
