// System information; every field can be overridden by tests and the demo.

export type PlatformName = 'android' | 'ios' | 'other'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

declare const __APP_VERSION__: string

const overrides: Partial<SystemInfo> & { versionName?: string } = {}

function buildPlatform(): PlatformName {
  const p = import.meta.env.VITE_PLATFORM
  return p === 'android' || p === 'ios' ? p : 'other'
}

/** The platform alone: a build setting (or an override), read without touching the layout. */
export function getPlatform(): PlatformName {
  return overrides.platform ?? buildPlatform()
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: getPlatform(),
    windowWidth: overrides.windowWidth ?? w?.innerWidth ?? 375,
    windowHeight: overrides.windowHeight ?? w?.innerHeight ?? 667,
    statusBarHeight: overrides.statusBarHeight ?? 0,
  }
}

export function getVersionName(): string {
  return overrides.versionName ?? (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0')
}

export function overrideSystemInfo(next: Partial<SystemInfo> & { versionName?: string }): void {
  Object.assign(overrides, next)
}

export function resetSystemInfo(): void {
  for (const k of Object.keys(overrides)) delete (overrides as Record<string, unknown>)[k]
}

/** True where the app runs as a web page (always, in this build). */
export function isWebPage(): boolean {
  return true
}
