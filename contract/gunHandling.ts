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
