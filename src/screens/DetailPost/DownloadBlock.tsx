// The post's title, the button that opens its gun screen and the one that opens its downloads.
import { StyleSheet, View } from 'react-native';

import { DownloadIcon, Pressable, TextBase } from '../../components';
import { MHS, RootColor } from '../../theme';
import { formatViews } from './ItemPost';

export interface DownloadBlockProps {
  title: string;
  views: number;
  downloading: boolean;
  onPress(): void;
  onFire(): void;
}

export function DownloadBlock({ title, views, downloading, onPress, onFire }: DownloadBlockProps) {
  return (
    <View style={styles.block}>
      <TextBase fontWeight="700" color="#FFF" style={styles.title}>
        {title}
      </TextBase>
      <View style={styles.actions}>
        <Pressable
          testID="fire-button"
          role="button"
          accessibilityLabel={`Fire the ${title}`}
          style={[styles.button, styles.fire]}
          onPress={onFire}
        >
          <TextBase fontWeight="700" color="#FFF" style={styles.label}>
            Fire
          </TextBase>
        </Pressable>
        <Pressable
          testID="download-button"
          role="button"
          disabled={downloading}
          style={styles.button}
          onPress={onPress}
        >
          {downloading ? (
            <TextBase style={styles.downloading} color={RootColor.LightText}>
              Downloading ...
            </TextBase>
          ) : (
            <>
              <TextBase fontWeight="700" color={RootColor.LightText} style={styles.label}>
                Download
              </TextBase>
              <View style={styles.count}>
                <DownloadIcon size={MHS._12} color={RootColor.LightText} />
                <TextBase color={RootColor.LightText} style={styles.countText}>
                  {formatViews(views)}
                </TextBase>
              </View>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: MHS._16, paddingVertical: MHS._16 },
  title: { fontSize: MHS._18 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: MHS._16,
    marginTop: MHS._16,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MHS._170,
    minHeight: MHS._60,
    paddingHorizontal: MHS._20,
    borderRadius: MHS._10,
    backgroundColor: '#FFF',
  },
  fire: { minWidth: MHS._120, backgroundColor: RootColor.RedNegative },
  label: { fontSize: MHS._20 },
  downloading: { fontSize: MHS._12 },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: MHS._4 },
  countText: { marginLeft: MHS._5 },
});
