/**
 * Gives TypeScript importers the types of chromium.mjs; signatures must be kept matching by hand.
 */
export const launchArgs: string[]
export function chromiumPath(): string
export function resolveChromium(): Promise<string>
