import type { WebShell } from '.';

export const useWebShell: WebShell = () => undefined;
