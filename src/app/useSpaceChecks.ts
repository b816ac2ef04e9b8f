// A phone has no Space bar; the keyboard form lives in useSpaceChecks.web.ts.
export function useSpaceChecks(): void {}
