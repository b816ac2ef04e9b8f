// Phones run the app as precompiled bytecode: the first shot has no cold code to warm, so there is
// no rehearsal to spend up to a second and more of each opening on.
import type { rehearseShots as onWeb } from './rehearsal.web';

export const rehearseShots: typeof onWeb = () => () => undefined;
