import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowSides } from './scale';

/** What the platform reports at load; everything in `Device` follows from these. */
export interface PlatformFacts {
  window: WindowSides;
  screenHeight: number;
  os: typeof Platform.OS;
  isTV: boolean;
  /** iOS only ("phone", "pad", ...). */
  interfaceIdiom?: string;
  /** Android and web report one; iOS does not. */
  statusBarHeight?: number;
  /** The root view's height as the phone measured it at start; none on web. */
  rootViewHeight?: number;
}

/** The widest the web app draws; a wider window, or one in landscape, shows it as a centred column. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * The sides the app lays itself out in. On web a desktop or tablet window holds a phone-sized
 * column, full height, so every measure is a phone's; a phone's window is the column itself.
 */
export function appColumn(window: WindowSides, os: typeof Platform.OS): WindowSides {
  if (os !== 'web') return window;
  return { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height };
}

/** Window heights or widths of the iPhones with a notch or an island. */
const NOTCHED_SIDES = [812, 896, 844, 926, 852, 932];
const IOS_STATUS_BAR = 44;

export function createDevice({
  window,
  screenHeight,
  os,
  isTV,
  interfaceIdiom,
  statusBarHeight,
  rootViewHeight,
}: PlatformFacts) {
  const isIos = os === 'ios';
  const isX =
    isIos &&
    !isTV &&
    (NOTCHED_SIDES.includes(window.height) || NOTCHED_SIDES.includes(window.width));
  const platformStatusBar = statusBarHeight ?? 0;
  return {
    ratio: window.width / screenHeight,
    width: window.width,
    height: window.height,
    isWeb: os === 'web',
    isIos,
    isAndroid: os === 'android',
    deviceType: isIos ? interfaceIdiom : undefined,
    isX,
    safeAreaInsetX: { top: 44, bottom: 34 },
    tabBarHeightContain: isX ? 50 + 34 : 50,
    heightScreen: screenHeight,
    // Drawn edge to edge, a phone's app covers its root view, system bars included; the window
    // Android reports leaves some of them out.
    heightFullScreen: rootViewHeight || window.height + (os === 'android' ? platformStatusBar : 0),
    heightStatusBar: isIos ? IOS_STATUS_BAR : platformStatusBar,
    heightPaddingStatusBar: isIos ? (isX ? 44 : 20) : platformStatusBar,
  } as const;
}

function readPlatformFacts(): PlatformFacts {
  const { width, height } = Dimensions.get('window');
  const constants = Platform.constants as { interfaceIdiom?: string } | undefined;
  return {
    window: appColumn({ width, height }, Platform.OS),
    screenHeight: Dimensions.get('screen').height,
    os: Platform.OS,
    isTV: Boolean(Platform.isTV),
    interfaceIdiom: constants?.interfaceIdiom,
    statusBarHeight: StatusBar.currentHeight ?? undefined,
    rootViewHeight: initialWindowMetrics?.frame.height,
  };
}

/** Read once when the app loads; a later resize or rotation changes nothing. */
export const Device = createDevice(readPlatformFacts());
