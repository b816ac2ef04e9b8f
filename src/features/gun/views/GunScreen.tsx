// The gun screen's layout: top bar, side strips, gun, shell, backdrop, action bar and dialogs.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AdsBanner } from '../../../ads/AdsBanner';
import type { Post } from '../../../api/post';
import { ViewBase } from '../../../components';
import type { LoadState } from '../../../lib/useRecovery';
import { SettingModal } from '../../../screens/SettingModal/lazySettingModal';
import { check_is_ads } from '../../../config/adSettings';
import { useUsableOffline } from '../../../navigation/usableOffline';
import { useAppSelector } from '../../../store/hooks';
import { Device, RootColor, screenHeight } from '../../../theme';
import { ABOVE_BUTTONS, ActionBar } from './ActionBar';
import { BackAnimation } from './BackAnimation';
import { BACKDROP_ROW_HEIGHT, BackdropStrip } from './BackdropStrip';
import type { Backdrop } from './backdrops';
import { GunView, type GunArea } from './GunView';
import { ejectionOf } from '../engine/handling';
import { InfoCard } from './InfoCard';
import { ModeStrip } from './ModeStrip';
import { type Follow, MotionView } from '../../../platform/motion';
import { TopBar } from './TopBar';
import { useGunField } from './useGunField';
import { useGunSession } from '../useGunSession';
import { useTriggerKey } from '../trigger/useTriggerKey';

export interface GunScreenProps {
  post: Post;
  /**
   * The engine keeps the function given on the first render, so that one must stay valid for as
   * long as the screen is open.
   */
  leave(): void;
  /** Opens the gun's post detail. */
  openPost(): void;
}

/**
 * The engine holds the gun's state and takes the presses; this component holds only what is the
 * screen's own: the backdrop, the open dialogs, the picture's load state and the measured layout.
 * Shot effects bypass React state through the motion values.
 */
export function GunScreen({ post, leave, openPost }: GunScreenProps) {
  // Both are made once, from the first post, and keep their identity between renders. The engine's
  // methods are handed on below as bare functions, so they must work without their object as the
  // receiver.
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
  // The session reports a gun whose shot sound has loaded as connected even when the network is
  // gone, so losing the network alone need not count as offline here.
  useUsableOffline(!isOffline);
  const { is_ads, is_banner, id_banner_detail_admob } = check_is_ads();
  const effectOn = useAppSelector((root) => root.system.effect);
  // Undefined means no backdrop is shown.
  const [imageSelect, setImageSelect] = useState<Backdrop>();
  const [isInfoVisible, setInfoVisible] = useState(false);
  const [isSettingVisible, setSettingVisible] = useState(false);
  // Set only in the compact layout, where the gun waits for it.
  const [lyingArea, setLyingArea] = useState<GunArea>();
  // Infinity until the bar is measured makes the margin below come out as 0. Afterwards, with the
  // main area ending at 600, the buttons starting at 520 and a backdrop row 56 high, the gun's
  // area gives up 600 - 520 - 56 = 24. Both positions are relative to the same parent, so they can
  // be subtracted.
  const [buttonsTop, setButtonsTop] = useState(Infinity);
  const [mainBottom, setMainBottom] = useState(0);
  // The backdrops lie below the action bar's buttons, the gun above them.
  const clearOfActionBar = {
    marginBottom: Math.max(0, mainBottom - buttonsTop - BACKDROP_ROW_HEIGHT),
  };
  // Kept by post, so that a redraw hands the gun view the same object.
  const ejection = useMemo(() => ejectionOf(post), [post]);
  // A gun with no picture to wait for fires at once.
  const [pictureState, setPictureState] = useState<LoadState>(
    post.public_album[0]?.media_url ? 'loading' : 'loaded',
  );
  // An album without a first picture address starts as loaded, since no load would ever report
  // back and the trigger would stay dead.
  const pictureReady = pictureState === 'loaded';
  const flashMoves = useMemo(
    () => [{ value: values.animationFlash, follow: FLASH }],
    [values.animationFlash],
  );
  const chosenModes = useMemo(
    () => ({ oneShot: isOneShot, burst: isBurst, shake: isShake, fullAuto: isFullAuto }),
    [isOneShot, isBurst, isShake, isFullAuto],
  );

  // Only the press waits for the picture. Release stays wired throughout, so letting go of Space
  // always reaches the engine, even if the load state changes during the stroke.
  useTriggerKey(
    pictureReady ? engine.pressTrigger : doNothing,
    engine.releaseTrigger,
    engine.reload,
  );
  // The updater reads the backdrop shown at that moment, so the callback needs no dependencies and
  // the memoised strip is not redrawn for it. Pressing the shown backdrop clears it; pressing
  // another replaces it.
  const toggleBackdrop = useCallback(
    (backdrop: Backdrop) =>
      setImageSelect((shown) => (shown?.id === backdrop.id ? undefined : backdrop)),
    [],
  );
  const openInfo = useCallback(() => setInfoVisible(true), []);
  const closeInfo = useCallback(() => setInfoVisible(false), []);
  const openSettings = useCallback(() => setSettingVisible(true), []);
  const closeSettings = useCallback(() => setSettingVisible(false), []);
  // The measured height already leaves out the margin. That margin shrinks this area but not the
  // main view around it, so measuring cannot set off a loop of layouts.
  const measureLyingArea = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setLyingArea({ width: layout.width, height: layout.height }),
    [],
  );
  // The bar's top padding is empty, so the gun may reach into it: a bar at 500 with a band of 26
  // puts the buttons' top at 526.
  const measureBar = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => setButtonsTop(layout.y + ABOVE_BUTTONS),
    [],
  );
  const measureMain = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => setMainBottom(layout.y + layout.height),
    [],
  );
  // False or undefined here draws nothing. In the compact layout the area around the gun is drawn
  // regardless, because its own layout event supplies the size the gun is waiting for.
  const gun = !isOffline && (!COMPACT || lyingArea) && (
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
      lyingArea={lyingArea}
      layers={post.gun_handling?.layers}
    />
  );

  // Order matters: the flash comes first and so lies behind the controls, and the backdrop comes
  // before the gun to lie behind it. The layout handlers are attached only in the compact layout,
  // for instance in a window 800 by 1,000, as 1,000 is under 1,280; one of 400 by 800 is not
  // compact.
  return (
    <ViewBase style={styles.content}>
      <MotionView testID="screen-flash" moves={flashMoves} style={styles.flash} />
      <TopBar onBack={engine.goBack} onInfo={openInfo} onSettings={openSettings} />
      <View style={styles.main} onLayout={COMPACT ? measureMain : undefined}>
        <ModeStrip
          chosen={chosenModes}
          offersFullAuto={engine.offersFullAuto}
          onSelect={engine.selectMode}
          compact={COMPACT}
        />
        {imageSelect && <BackAnimation imageSelect={imageSelect} />}
        {COMPACT ? (
          <View style={[styles.lyingArea, clearOfActionBar]} onLayout={measureLyingArea}>
            {gun}
          </View>
        ) : (
          gun
        )}
        <BackdropStrip chosen={imageSelect} onPress={toggleBackdrop} compact={COMPACT} />
      </View>
      <ActionBar
        source={engine}
        aboveBanner={is_banner}
        onReverse={engine.reverse}
        onReload={engine.reload}
        onLayout={COMPACT ? measureBar : undefined}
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

/**
 * A window short for its width, with no room for the side strips turned along its height nor for
 * the gun turned across it: the strips lie across it, the modes above the gun and the backdrops
 * below, and the gun lies between them.
 */
const COMPACT = Device.height < Device.width * 1.6;
/**
 * The shot sets its flash value straight to 1 and back to 0 with no glide, so the screen lights
 * and clears in one step.
 */
const FLASH: Follow = { opacity: [0, 1] };
/**
 * One shared function, so the key listeners on web are not taken off and put back at each redraw
 * while the picture loads.
 */
const doNothing = () => undefined;

/**
 * Hiding the overflow cuts off the backdrop pictures, which run far beyond the window. The
 * banner's zIndex of 1000 keeps it over the action bar, which has 100.
 */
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
  lyingArea: { flex: 1 },
  bannerHolder: { width: '100%', zIndex: 1000 },
});
