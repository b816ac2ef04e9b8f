// The gun screen's layout: top bar, side strips, gun, shell, backdrop, action bar and dialogs.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdsBanner } from '../../ads/AdsBanner';
import type { Post } from '../../api/post';
import { ViewBase } from '../../components';
import type { LoadState } from '../../components/useRecovery';
import { SettingModal } from '../../components/SettingModal';
import { check_is_ads } from '../../config/adSettings';
import { useUsableOffline } from '../../navigation/usableOffline';
import { useAppSelector } from '../../store/hooks';
import { Device, RootColor, screenHeight } from '../../theme';
import { ActionBar } from './ActionBar';
import { BackAnimation } from './BackAnimation';
import { BackdropStrip } from './BackdropStrip';
import type { Backdrop } from './backdrops';
import { GunView } from './GunView';
import { ejectionOf } from './handling';
import { InfoCard } from './InfoCard';
import { ModeStrip } from './ModeStrip';
import type { Follow } from './motionFollow';
import { MotionView } from './MotionView';
import { TopBar } from './TopBar';
import { useGunField } from './useGunField';
import { useGunSession } from './useGunSession';
import { useTriggerKey } from './useTriggerKey';

export interface GunScreenProps {
  post: Post;
  leave(): void;
  /** Opens the gun's post detail. */
  openPost(): void;
}

export function GunScreen({ post, leave, openPost }: GunScreenProps) {
  const { engine, values } = useGunSession(post, leave);
  // Field by field, so that a shot, which changes only the count and the effects, leaves the
  // screen as drawn.
  const isOneShot = useGunField(engine, 'isOneShot');
  const isBurst = useGunField(engine, 'isBurst');
  const isShake = useGunField(engine, 'isShake');
  const isFullAuto = useGunField(engine, 'isFullAuto');
  const isReverse = useGunField(engine, 'isReverse');
  const isOffline = useGunField(engine, 'isOffline');
  const isDestroy = useGunField(engine, 'isDestroy');
  useUsableOffline(!isOffline);
  const { is_ads, is_banner, id_banner_detail_admob } = check_is_ads();
  const effectOn = useAppSelector((root) => root.system.effect);
  const [imageSelect, setImageSelect] = useState<Backdrop>();
  const [isInfoVisible, setInfoVisible] = useState(false);
  const [isSettingVisible, setSettingVisible] = useState(false);
  const ejection = useMemo(() => ejectionOf(post), [post]);
  // A gun with no picture to wait for fires at once.
  const [pictureState, setPictureState] = useState<LoadState>(
    post.public_album[0]?.media_url ? 'loading' : 'loaded',
  );
  const pictureReady = pictureState === 'loaded';
  const flashMoves = useMemo(
    () => [{ value: values.animationFlash, follow: FLASH }],
    [values.animationFlash],
  );
  const chosenModes = useMemo(
    () => ({ oneShot: isOneShot, burst: isBurst, shake: isShake, fullAuto: isFullAuto }),
    [isOneShot, isBurst, isShake, isFullAuto],
  );

  useTriggerKey(
    pictureReady ? engine.pressTrigger : doNothing,
    engine.releaseTrigger,
    engine.reload,
  );
  const toggleBackdrop = useCallback(
    (backdrop: Backdrop) =>
      setImageSelect((shown) => (shown?.id === backdrop.id ? undefined : backdrop)),
    [],
  );
  const openInfo = useCallback(() => setInfoVisible(true), []);
  const closeInfo = useCallback(() => setInfoVisible(false), []);
  const openSettings = useCallback(() => setSettingVisible(true), []);
  const closeSettings = useCallback(() => setSettingVisible(false), []);

  return (
    <ViewBase style={styles.content}>
      <MotionView testID="screen-flash" moves={flashMoves} style={styles.flash} />
      <TopBar onBack={engine.goBack} onInfo={openInfo} onSettings={openSettings} />
      <View style={styles.main}>
        <ModeStrip
          chosen={chosenModes}
          offersFullAuto={engine.offersFullAuto}
          onSelect={engine.selectMode}
        />
        <BackdropStrip chosen={imageSelect} onPress={toggleBackdrop} />
        {imageSelect && <BackAnimation imageSelect={imageSelect} />}
        {!isOffline && (
          <GunView
            gunId={post._id}
            album={post.public_album}
            isReverse={isReverse}
            source={engine}
            effectOn={effectOn}
            pictureReady={pictureReady}
            onPictureState={setPictureState}
            values={values}
            ejection={ejection}
            onPressIn={engine.pressTrigger}
            onPressOut={engine.releaseTrigger}
          />
        )}
      </View>
      <ActionBar
        source={engine}
        aboveBanner={is_banner}
        onReverse={engine.reverse}
        onReload={engine.reload}
      />
      {is_ads && is_banner && (
        <View style={styles.bannerHolder}>
          <AdsBanner adsKey={id_banner_detail_admob} isDestroy={isDestroy} />
        </View>
      )}
      <InfoCard post={post} visible={isInfoVisible} onClose={closeInfo} onMore={openPost} />
      <SettingModal isVisible={isSettingVisible} close={closeSettings} />
    </ViewBase>
  );
}

const FLASH: Follow = { opacity: [0, 1] };
const doNothing = () => undefined;

const styles = StyleSheet.create({
  // The top bar pads itself below the status bar, so the flash can reach the very top.
  content: { paddingTop: 0, overflow: 'hidden' },
  flash: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Device.width,
    height: screenHeight,
    backgroundColor: RootColor.LightBackground,
  },
  main: { flex: 1 },
  bannerHolder: { width: '100%', zIndex: 1000 },
});
