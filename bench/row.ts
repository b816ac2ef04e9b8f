// One printed line per figure: the headline value, its goal, and whether the goal is met.
import type { Browser } from 'playwright-core';

export interface Goal {
  /** The value may not be above this. */
  atMost: number;
}

export interface Row {
  name: string;
  value: number;
  unit: string;
  goal: Goal;
  /** What stands beside the headline: baselines, spreads, counts. Never a second verdict. */
  note?: string;
}

export const met = ({ value, goal }: Row): boolean =>
  Number.isFinite(value) && value <= goal.atMost;

/** A figure with a sensible number of digits for its size. */
export function figure(value: number): string {
  if (!Number.isFinite(value) || Number.isInteger(value)) return String(value);
  const magnitude = Math.abs(value);
  if (magnitude >= 100) return value.toFixed(0);
  if (magnitude >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

const withUnit = (value: number, unit: string) =>
  unit === '×' ? `×${figure(value)}` : `${figure(value)}${unit ? ` ${unit}` : ''}`;

export function formatRow(row: Row): string {
  const verdict = met(row) ? 'met' : 'MISSED';
  const goal = `goal ≤ ${withUnit(row.goal.atMost, row.unit)}`;
  return `${row.name.padEnd(72)} ${withUnit(row.value, row.unit).padStart(11)}   ${goal.padEnd(17)} ${verdict.padEnd(6)}${row.note ? `   ${row.note}` : ''}`;
}

export function printRow(row: Row): void {
  console.info(formatRow(row));
}

/** A file of rows: run against a browser and the service that serves the app. */
export interface BenchGroup {
  /** What BENCH_ONLY names it by. */
  id: string;
  rows(browser: Browser, serviceUrl: string): Promise<Row[]>;
}
