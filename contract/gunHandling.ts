// The value lists of a gun's handling record, kept apart from the schemas so that the app can
// read them without loading TypeBox.

/** Automatic and select-fire guns can fire full auto; the others fire once per press. */
export const gunActions = [
  'semi-automatic',
  'select-fire',
  'automatic',
  'bolt',
  'pump',
  'lever',
  'single-action-revolver',
  'double-action-revolver',
] as const;
export type GunAction = (typeof gunActions)[number];

/** The kick a phone gives a shot. */
export const cartridgeClasses = ['light', 'medium', 'heavy'] as const;

/** The case a shot throws: a straight pistol case, a bottlenecked rifle case, a shotgun shell, the long .50 BMG case. */
export const caseTypes = ['pistol', 'rifle', 'shotshell', 'fifty'] as const;
export type CaseType = (typeof caseTypes)[number];

/** Where the case leaves the gun, seen from the gun's right, the side the pictures show. */
export const ejectionSides = ['right', 'left', 'up', 'down'] as const;
export type EjectionSide = (typeof ejectionSides)[number];

/** The part an action moves, drawn on a layer of its own over the gun's frame. */
export const movingParts = [
  'slide',
  'bolt-carrier',
  'charging-handle',
  'bolt-handle',
  'fore-end',
  'lever',
  'hammer',
] as const;
export type MovingPart = (typeof movingParts)[number];

/**
 * What a reload takes out or opens: a box or drum magazine, a belt, a revolver's cylinder swung
 * out, a tube loaded shell by shell, a clip pushed in from above, or a fixed box loaded from above.
 */
export const feedKinds = ['box', 'drum', 'belt', 'cylinder', 'tube', 'clip', 'internal'] as const;
export type FeedKind = (typeof feedKinds)[number];
