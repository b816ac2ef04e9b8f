import type { WebShell } from '.';
import { useCoveredLayer } from './useCoveredLayer.web';
import { useEscapeGoesBack } from './useEscapeGoesBack.web';
import { useSpaceChecks } from './useSpaceChecks.web';

export const useWebShell: WebShell = (covered) => {
  useEscapeGoesBack();
  useSpaceChecks();
  return useCoveredLayer(covered);
};
