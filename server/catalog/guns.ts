// The catalog file, checked record by record when the service loads it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Value } from '@sinclair/typebox/value';

import { parseJsonText } from '../jsonText.ts';
import { lengthInMm } from './lengths.ts';
import { GunSchema } from './schema.ts';
import type { GunFacts, GunRecord } from './types.ts';

export class CatalogError extends Error {}

const automaticActions: ReadonlySet<GunRecord['action']> = new Set(['select-fire', 'automatic']);

export function firesFullAuto(gun: Pick<GunRecord, 'action'>): boolean {
  return automaticActions.has(gun.action);
}

function describe(record: unknown, index: number): string {
  const slug = (record as { slug?: unknown } | null)?.slug;
  return typeof slug === 'string' ? `record ${index} (${slug})` : `record ${index}`;
}

type LooksField = keyof GunRecord['looks'];

/** Looks only a handgun of one kind has: those it must give, and every one it may. */
const handgunLooks: Record<
  'pistol' | 'revolver',
  { needs: readonly LooksField[]; allows: readonly LooksField[] }
> = {
  pistol: {
    needs: ['pistolFrame', 'slideProfile', 'triggerGuard', 'gripRake', 'height', 'magazineCatch'],
    allows: [
      'hammerShape',
      'magazineCatch',
      'slide',
      'pistolFrame',
      'slideProfile',
      'slideSerrations',
      'safetyLever',
      'blowback',
      'slideStop',
      'height',
      'slideHeight',
      'railSlots',
      'triggerGuard',
      'gripRake',
      'gripBack',
      'wraparoundGrip',
      'gripSafety',
      'gripStar',
      'fingerRest',
      'lanyardLoop',
    ],
  },
  revolver: {
    needs: ['revolverFrame', 'underlug'],
    allows: ['revolverFrame', 'underlug', 'barrelRib', 'plainCylinder'],
  },
};

/** Rules across fields that a schema cannot say. */
function crossFieldError(gun: GunRecord): string | undefined {
  if (firesFullAuto(gun) !== (gun.cyclicRate !== undefined))
    return firesFullAuto(gun)
      ? 'field cyclicRate: an automatic action needs its cyclic rate'
      : `field cyclicRate: a ${gun.action} action has no cyclic rate`;
  if (gun.alternateAction !== undefined && gun.alternateAction === gun.action)
    return 'field alternateAction: a dual-mode gun switches to another action';
  if (gun.alternateAction !== undefined && firesFullAuto({ action: gun.alternateAction }))
    return 'field alternateAction: a gun that switches to full auto is select-fire';
  if (gun.looks.gasCylinderAtMuzzle && !gun.looks.gasTube)
    return 'field looks.gasCylinderAtMuzzle: a gun without a gas tube has no gas cylinder';
  if (gun.looks.beltBox && gun.feed !== 'belt')
    return 'field looks.beltBox: only a belt-fed gun has a belt box';
  if (gun.looks.magazineProud && gun.feed !== 'internal')
    return 'field looks.magazineProud: only a fixed magazine stands out of the stock';
  if (gun.looks.rotaryMagazine && gun.feed !== 'straight-box')
    return 'field looks.rotaryMagazine: a rotary magazine is a detachable box';
  if (gun.category === 'sniper-rifle' && !gun.looks.scope)
    return 'field looks.scope: a sniper rifle carries its scope';
  if (gun.looks.scope !== (gun.looks.optic !== undefined))
    return gun.looks.scope
      ? 'field looks.optic: a scoped gun names its optic'
      : 'field looks.optic: a gun without a scope has no optic';
  const revolver = gun.category === 'revolver';
  if (revolver !== (gun.feed === 'cylinder'))
    return `field feed: ${revolver ? 'a revolver feeds from its cylinder' : 'only revolvers have a cylinder'}`;
  for (const [category, { needs, allows }] of Object.entries(handgunLooks)) {
    const own = gun.category === category;
    const missing = needs.find((field) => own && gun.looks[field] === undefined);
    if (missing) return `field looks.${missing}: a ${category} needs it`;
    const foreign = allows.find((field) => !own && gun.looks[field] !== undefined);
    if (foreign) return `field looks.${foreign}: only a ${category} has it`;
  }
  if (gun.category === 'pistol' && gun.looks.hammer !== (gun.looks.hammerShape !== undefined))
    return gun.looks.hammer
      ? 'field looks.hammerShape: a pistol with a hammer needs it'
      : 'field looks.hammerShape: a pistol without a hammer has no hammer shape';
  if (gun.looks.railSlots !== undefined && !gun.looks.rail)
    return 'field looks.railSlots: a pistol without a rail has no rail slots';
  // Handgun cards are drawn to one scale from this figure.
  if ((gun.category === 'pistol' || revolver) && lengthInMm(gun.facts) === undefined)
    return 'field facts.length: a handgun length starts with its millimetres, as in 204 mm';
  if (/['"]/.test(Object.values(gun.facts).join('')))
    return 'field facts: a fact may not hold a quote character';
  return undefined;
}

/** The guns of a parsed catalog file, or a CatalogError naming the first record and field that fail. */
export function parseCatalog(data: unknown): GunRecord[] {
  if (!Array.isArray(data) || data.length === 0)
    throw new CatalogError('the catalog must be a non-empty list of guns');
  const seen = new Set<string>();
  data.forEach((record: unknown, index) => {
    const error = Value.Errors(GunSchema, record).First();
    if (error) {
      const field = error.path.slice(1).replace(/\//g, '.') || '(the record)';
      throw new CatalogError(`${describe(record, index)}: field ${field}: ${error.message}`);
    }
    const gun = record as GunRecord;
    const problem =
      crossFieldError(gun) ??
      (seen.has(gun.id) || seen.has(gun.slug) ? 'field id: the id or slug is taken' : undefined);
    if (problem) throw new CatalogError(`${describe(record, index)}: ${problem}`);
    seen.add(gun.id).add(gun.slug);
  });
  return data as GunRecord[];
}

export function readCatalog(path: string): GunRecord[] {
  let data: unknown;
  try {
    data = parseJsonText(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new CatalogError(`cannot read the catalog ${path}: ${(error as Error).message}`);
  }
  return parseCatalog(data);
}

export const guns: readonly GunRecord[] = readCatalog(
  process.env.CATALOG ?? fileURLToPath(new URL('../data/guns.json', import.meta.url)),
);

const excerptLabels = [
  ['Type', 'type'],
  ['Place of origin', 'placeOfOrigin'],
  ['In service', 'inService'],
  ['Length', 'length'],
  ['Weight', 'weight'],
] as const satisfies readonly (readonly [string, keyof GunFacts])[];

const actionNames: Record<GunRecord['action'], string> = {
  'semi-automatic': 'Semi-automatic',
  'select-fire': 'Select fire',
  automatic: 'Automatic',
  bolt: 'Bolt action',
  pump: 'Pump action',
  lever: 'Lever action',
  'single-action-revolver': 'Single action',
  'double-action-revolver': 'Double action',
};

const feedNames: Record<GunRecord['feed'], string> = {
  'straight-box': 'box magazine',
  'curved-box': 'curved box magazine',
  drum: 'drum magazine',
  belt: 'belt',
  tube: 'tube magazine',
  cylinder: 'cylinder',
  internal: 'internal magazine',
  'en-bloc-clip': 'en-bloc clip',
  'top-mounted': 'top-mounted magazine',
};

const figure = (value: number, digits = 0) =>
  value.toLocaleString('en-US', { maximumFractionDigits: digits });

/** The handling facts an enthusiast looks for, in metric first as the catalog's facts are. */
function handlingFacts(gun: GunRecord): [string, string][] {
  const { name, velocity, energy } = gun.cartridge;
  const rounds = gun.magazine === 1 ? 'round' : 'rounds';
  return [
    ['Cartridge', name],
    ['Action', actionNames[gun.action]],
    ...(gun.cyclicRate === undefined
      ? []
      : [['Rate of fire', `${figure(gun.cyclicRate)} rounds/min`] as [string, string]]),
    ['Magazine', `${gun.magazine} ${rounds}, ${feedNames[gun.feed]}`],
    ['Muzzle velocity', `${figure(velocity)} m/s (${figure(velocity * 3.28084)} ft/s)`],
    ['Muzzle energy', `${figure(energy)} J (${figure(energy * 0.737562)} ft·lbf)`],
    ['Barrel length', `${figure(gun.barrelLength)} mm (${figure(gun.barrelLength / 25.4, 1)} in)`],
  ];
}

/**
 * The post excerpt: a JSON object written with single quotes, which the app turns into
 * double quotes before parsing. That is why no fact may hold a quote character.
 */
export function excerptOf(gun: GunRecord): string {
  const facts: [string, string][] = [
    ...excerptLabels.map(([label, key]): [string, string] => [label, gun.facts[key]]),
    ...handlingFacts(gun),
  ];
  return `{${facts.map(([label, value]) => `'${label}':'${value}'`).join(',')}}`;
}
