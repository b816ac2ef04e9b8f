// The remote configuration record as served. Its fields are not trusted: every reader goes
// through the resolvers, which check each field and fall back to a default.

export const PLACEMENT_UNIT_FIELDS = [
  'id_banner_admob',
  'id_banner_detail_admob',
  'id_banner_small_admob',
  'id_inter_admob',
  'id_inter_admob_splash',
  'id_inter_admob_splashs',
  'id_native_admob',
  'id_native_main_admob',
  'id_natives_admob',
  'id_natives_language_admob',
  'id_native_small_admob',
  'id_open_admob',
] as const;

export type PlacementUnitField = (typeof PLACEMENT_UNIT_FIELDS)[number];

/** One platform's ad settings; `type` is the platform's name ("android", "ios", "web"). */
export type AdPlacementConfig = {
  readonly [Field in 'type' | 'is_ads' | PlacementUnitField]?: unknown;
};

export interface RemoteConfig {
  readonly list_ads?: unknown;
  /** Seconds between two interstitials. */
  readonly time_show?: unknown;
  readonly is_banner?: unknown;
  readonly option_content?: unknown;
  readonly [field: string]: unknown;
}

export interface OptionEntry {
  key: string;
  value: string;
}

/** One ordering of the search screen: "order_by" sets `order_by`, "sort_type" sets `order_type`. */
export interface SortOption {
  key: string;
  value: string;
  title: string;
}
