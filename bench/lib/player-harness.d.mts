export function buildPlayerHarness(): Promise<string>;
export function servePlayerHarness(script: string): Promise<{ origin: string; close: () => Promise<void> }>;
