// Which ad units the native panel tries, and in what order.
import type { AdSettings } from '../config/adSettings';

type PanelUnits = Pick<
  AdSettings,
  'id_native_admob' | 'id_native_main_admob' | 'id_natives_language_admob'
>;

/** Build numbers are compared as text, code unit by code unit: "100" is not newer than "24". */
export function isNewerBuild(buildNumber: string): boolean {
  return buildNumber > '24';
}

export function unitListOf(units: PanelUnits, language: boolean): string {
  return language ? units.id_natives_language_admob : units.id_native_main_admob;
}

/** The element of the "#"-joined list at `position`; the empty text past its end. */
export function unitAt(unitList: string, position: number): string {
  return unitList.split('#')[position] ?? '';
}

export function firstUnit(units: PanelUnits, language: boolean, buildNumber: string): string {
  return isNewerBuild(buildNumber) ? unitAt(unitListOf(units, language), 0) : units.id_native_admob;
}
