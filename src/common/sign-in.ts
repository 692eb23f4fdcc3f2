/** Analytics stand-in until the wrapper lands. */
export function sensorsEvent(_event: string, _props?: Record<string, unknown>): void {}
