// The flags and ad units the screens use, resolved from the stored configuration with a
// default for every value, so a record that is present, partial, absent or malformed all work.
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { asRecord, booleanOr, finiteNumberOr, isNonEmptyText, isRecord } from '../api/json';
import { useAppSelector } from '../store/hooks';
import { buildSettings, type DefaultAdUnits } from './build';
import type { AdPlacementConfig, PlacementUnitField } from './remoteConfig';

/** Unit lists (`id_inter_admob_splashs`, `id_native_main_admob`, `id_natives_*`) join units by "#". */
export interface AdSettings {
  is_ads: boolean;
  time_show: number;
  is_banner: boolean;
  id_banner_admob: string;
  id_banner_detail_admob: string;
  id_native_banner_small_admob: string;
  id_native_main_admob: string;
  id_inter_admob: string;
  id_inter_admob_splash: string;
  id_inter_admob_splashs: string;
  id_native_admob: string;
  id_native_small_admob: string;
  id_natives_admob: string;
  id_natives_language_admob: string;
  id_open_admob: string;
}

type UnitSetting = Exclude<keyof AdSettings, 'is_ads' | 'time_show' | 'is_banner'>;

/** Where each unit setting comes from in the placement, and its built-in default. */
const UNIT_SOURCES: Record<UnitSetting, [PlacementUnitField, keyof DefaultAdUnits]> = {
  id_banner_admob: ['id_banner_admob', 'banner'],
  id_banner_detail_admob: ['id_banner_detail_admob', 'banner'],
  id_native_banner_small_admob: ['id_banner_small_admob', 'banner'],
  id_native_main_admob: ['id_native_main_admob', 'banner'],
  id_inter_admob: ['id_inter_admob', 'interstitial'],
  id_inter_admob_splash: ['id_inter_admob_splash', 'splash'],
  id_inter_admob_splashs: ['id_inter_admob_splashs', 'splashList'],
  id_native_admob: ['id_native_admob', 'native'],
  id_native_small_admob: ['id_native_small_admob', 'native'],
  id_natives_admob: ['id_natives_admob', 'nativeList'],
  id_natives_language_admob: ['id_natives_language_admob', 'languageList'],
  id_open_admob: ['id_open_admob', 'appOpen'],
};

/** The first placement for the platform; the startup screen reads the fresh body with it too. */
export function findPlacement(config: unknown, platform: string): AdPlacementConfig | undefined {
  const placements = asRecord(config).list_ads;
  if (!Array.isArray(placements)) return undefined;
  return placements.find(
    (placement): placement is AdPlacementConfig =>
      isRecord(placement) && placement.type === platform,
  );
}

// A non-zero number or a non-empty text counts as on, except the texts that plainly say off.
function adsSwitchedOn(value: unknown): boolean {
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

export function resolveAdSettings(
  config: unknown,
  platform: string,
  defaults: DefaultAdUnits,
): AdSettings {
  const record = asRecord(config);
  const placement: AdPlacementConfig = findPlacement(config, platform) ?? {};
  const units = Object.fromEntries(
    Object.entries(UNIT_SOURCES).map(([setting, [field, fallback]]) => {
      const unit = placement[field];
      return [setting, isNonEmptyText(unit) ? unit : defaults[fallback]];
    }),
  ) as Record<UnitSetting, string>;
  return {
    is_ads: adsSwitchedOn(placement.is_ads),
    time_show: finiteNumberOr(record.time_show, 0),
    is_banner: booleanOr(record.is_banner, false),
    ...units,
  };
}

export interface OptionContent {
  show_ads: boolean;
  /** Sort options as JSON with single quotes in place of double quotes. */
  sort_data: string;
}

export const DEFAULT_SORT_DATA =
  "[{'key':'order_by','value':'DESC','title':'Lastest'}," +
  "{'key':'order_by','value':'ASC','title':'Oldest'}," +
  "{'key':'sort_type','value':'download','title':'Most Downloaded'}]";

function optionValue(config: unknown, key: string): unknown {
  const entries = asRecord(config).option_content;
  if (!Array.isArray(entries)) return undefined;
  return entries.find((entry) => isRecord(entry) && entry.key === key)?.value;
}

export function resolveOptionContent(config: unknown): OptionContent {
  const sort = optionValue(config, 'sort');
  return {
    show_ads: optionValue(config, 'show_ads') === 'true',
    sort_data: isNonEmptyText(sort) ? sort : DEFAULT_SORT_DATA,
  };
}

function useAdSettings(): AdSettings {
  const config = useAppSelector((state) => state.system.config);
  return useMemo(
    () => resolveAdSettings(config, Platform.OS, buildSettings.defaultAdUnits),
    [config],
  );
}

/** The ad settings for the running platform. A hook: call it while drawing. */
export const check_is_ads: () => AdSettings = useAdSettings;

export function useOptionContent(): OptionContent {
  const config = useAppSelector((state) => state.system.config);
  return useMemo(() => resolveOptionContent(config), [config]);
}
