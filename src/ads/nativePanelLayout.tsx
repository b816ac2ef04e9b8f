// The native panel's asset layout, drawn inside the native ad view once an ad is delivered.
import { Component, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { adViews, type NativeAdRecord } from '../platform/ads/views';
import { HS, MHS } from '../theme';

const {
  AdBadge,
  IconView,
  HeadlineView,
  StoreView,
  StarRatingView,
  TaglineView,
  MediaView,
  CallToActionView,
} = adViews.assets;

interface NativeAdLayoutProps {
  ad: NativeAdRecord;
  opacity: Animated.Value;
}

/** A panel whose drawing fails shows nothing rather than taking its screen down with it. */
class DrawingGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.info('error data native', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function NativeAdLayout({ ad, opacity }: NativeAdLayoutProps) {
  return (
    <DrawingGuard>
      <Animated.View style={[styles.box, { opacity }]} testID="native-ad-panel">
        <AdBadge />
        <View style={styles.row}>
          {ad.icon && <IconView style={styles.icon} />}
          <View style={styles.titles}>
            {ad.headline ? <HeadlineView style={styles.headline} numberOfLines={2} /> : <View />}
            <View style={styles.storeRow}>
              {ad.store && <StoreView style={styles.text} numberOfLines={1} />}
              {ad.rating !== undefined ? <StarRatingView starSize={MHS._14} /> : <View />}
            </View>
          </View>
        </View>
        {ad.tagline ? <TaglineView style={styles.text} numberOfLines={2} /> : <View />}
        <MediaView style={styles.media} />
        <CallToActionView style={styles.action} labelStyle={styles.actionLabel} />
      </Animated.View>
    </DrawingGuard>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', padding: MHS._10, gap: MHS._10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: MHS._60, height: MHS._60, borderRadius: MHS._10, overflow: 'hidden' },
  titles: { flex: 1, justifyContent: 'flex-start', marginLeft: HS._6 },
  headline: { fontSize: MHS._14, fontWeight: 'bold', color: '#000' },
  storeRow: { flexDirection: 'row', alignItems: 'center', marginTop: MHS._4 },
  text: { fontSize: MHS._14, color: '#333' },
  media: { width: '100%', height: MHS._150 },
  action: {
    width: '98%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#006484',
    borderRadius: MHS._20,
    paddingVertical: Platform.OS === 'android' ? MHS._20 : MHS._12,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  actionLabel: { color: '#FFF', fontSize: MHS._16, fontWeight: '600' },
});
