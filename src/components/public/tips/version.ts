// Version names compared as dotted numbers: 2.1.10 is newer than 2.1.4.

function parts(v: string): string[] {
  return String(v).trim().split('.')
}

/** Negative when a is older, 0 when equal, positive when a is newer; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a)
  const pb = parts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0'
    const y = pb[i] ?? '0'
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const d = Number(x) - Number(y)
      if (d !== 0) return d
    } else if (x !== y) {
      // a part that is no number (a tag) compares as text
      return x < y ? -1 : 1
    }
  }
  return 0
}

export function isNewerVersion(server: string, app: string): boolean {
  return compareVersions(server, app) > 0
}
