// Phones have their own Back; the keyboard form lives in useEscapeGoesBack.web.ts.
export function useEscapeGoesBack(): void {}
