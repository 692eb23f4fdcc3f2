// The demo build takes system information from "vn_demo_system" (platform, versionName, ...), so the
// client type and the version-update prompt can be tried in a desktop browser.
import { overrideSystemInfo, type SystemInfo } from './system'

export function applyDemoSystem(): void {
  try {
    const o = JSON.parse(localStorage.getItem('vn_demo_system') ?? 'null') as (Partial<SystemInfo> & { versionName?: string }) | null
    if (o && typeof o === 'object') overrideSystemInfo(o)
  } catch {
    // a broken override is no override
  }
}
