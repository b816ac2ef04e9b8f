// The settings panel the home and gun screens open over themselves: the three switches of the
// `system` slice, the ad privacy choices where they are required, and share, rate and privacy policy.
import { useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SlideUpModal } from '../../components/BottomSheet';
import { CloseIcon, ModalSetting, PolicyIcon, ShareIcon, StarIcon } from '../../components/icons';
import { TextBase } from '../../components/TextBase';
import { Pressable } from '../../components/Touchables';
import { RootNavigation } from '../../navigation/navigationRef';
import { NAVIGATION_WEBVIEW_SCREEN } from '../../navigation/routes';
import { share } from '../../platform/share';
import { torch } from '../../platform/torch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeSetting } from '../../store/slices/system';
import { Device, MHS } from '../../theme';
import { PrivacyChoicesRow } from './PrivacyChoicesRow';
import { RatingSheet } from './RatingSheet';
import { shareMessage } from './shareMessage';
import { SwitchRow } from './SwitchRow';

export interface SettingModalProps {
  isVisible: boolean;
  close(): void;
}

type SwitchId = 'vibration' | 'flash' | 'effect';

const SWITCHES: readonly { id: SwitchId; title: string }[] = [
  { id: 'vibration', title: 'Vibration' },
  { id: 'flash', title: 'Flash' },
  { id: 'effect', title: 'Effect' },
];

type TorchAsk = 'none' | 'asking' | 'refused';

const TORCH_LINES: Record<Exclude<TorchAsk, 'none'>, string> = {
  asking: 'Flash lights the camera torch with each shot, so the browser asks for the camera.',
  refused: 'Without the camera the torch cannot light: Flash is off.',
};

const FRAME_WIDTH = Device.width;
// The artwork is drawn at the window's width and is 10 shorter than it is wide.
const FRAME_HEIGHT = FRAME_WIDTH - 10;

function ActionButton({
  id,
  label,
  icon,
  onPress,
}: {
  id: string;
  label: string;
  icon: ReactElement;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={`setting-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      {icon}
    </Pressable>
  );
}

export function SettingModal({ isVisible, close }: SettingModalProps) {
  const dispatch = useAppDispatch();
  const switches = useAppSelector((state) => state.system);
  const [isReviewVisible, setReviewVisible] = useState(false);
  const [rating, setRating] = useState(0);

  const [torchAsk, setTorchAsk] = useState<TorchAsk>('none');

  const toggle = useCallback(
    (id: string) => {
      const setting = SWITCHES.find((entry) => entry.id === id);
      if (!setting) return;
      const on = !switches[setting.id];
      dispatch(changeSetting({ [setting.id]: on }));
      if (setting.id !== 'flash' || !on || !torch.asksFirst) return;
      // The browser's camera prompt comes with the line that says what the camera is for.
      setTorchAsk('asking');
      void torch.requestAccess().then((granted) => {
        setTorchAsk(granted ? 'none' : 'refused');
        if (!granted) dispatch(changeSetting({ flash: false }));
      });
    },
    [dispatch, switches],
  );
  const closeReview = useCallback(() => setReviewVisible(false), []);
  const openPolicy = () => {
    close();
    RootNavigation.navigate(NAVIGATION_WEBVIEW_SCREEN, { title: 'Policy' });
  };

  return (
    <SlideUpModal
      visible={isVisible}
      close={close}
      placement="center"
      label="Settings"
      testID="settings"
      covered={isReviewVisible}
    >
      <View testID="settings-panel" style={styles.frame}>
        <View style={StyleSheet.absoluteFill}>
          <ModalSetting size={FRAME_WIDTH} />
        </View>
        <Pressable
          testID="settings-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={close}
        >
          <CloseIcon size={MHS._20} />
        </Pressable>
        <View style={styles.content}>
          <ScrollView
            style={styles.switches}
            contentContainerStyle={styles.switchList}
            showsVerticalScrollIndicator={false}
          >
            {SWITCHES.map(({ id, title }) => (
              <SwitchRow key={id} id={id} title={title} on={switches[id]} toggle={toggle} />
            ))}
            {torchAsk !== 'none' && (
              <TextBase
                testID="torch-why"
                role="status"
                fontSize={MHS._14}
                color="#FFF"
                textAlign="center"
              >
                {TORCH_LINES[torchAsk]}
              </TextBase>
            )}
            <PrivacyChoicesRow close={close} />
          </ScrollView>
          <View style={styles.actions}>
            <ActionButton
              id="share"
              label="Share"
              icon={<ShareIcon size={MHS._20} />}
              onPress={() => void share.shareText(shareMessage)}
            />
            <ActionButton
              id="review"
              label="Rate"
              icon={<StarIcon size={MHS._24} />}
              onPress={() => setReviewVisible(true)}
            />
            <ActionButton
              id="policy"
              label="Privacy policy"
              icon={<PolicyIcon size={MHS._18} />}
              onPress={openPolicy}
            />
          </View>
        </View>
      </View>
      <RatingSheet visible={isReviewVisible} close={closeReview} rating={rating} rate={setRating} />
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: -MHS._50,
    left: MHS._16,
    width: MHS._40,
    height: MHS._40,
    borderRadius: MHS._40 / 2,
    borderWidth: 2,
    borderColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: '60%',
    height: '60%',
    marginBottom: MHS._40,
  },
  switches: { flex: 1 },
  switchList: { gap: MHS._4 },
  actions: {
    width: '100%',
    height: MHS._40,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  action: {
    width: '30%',
    height: MHS._40,
    backgroundColor: '#00D4EF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
