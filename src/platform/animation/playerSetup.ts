// The native players need no setup; the web one is pointed at its WASM in playerSetup.web.ts.
export {};
