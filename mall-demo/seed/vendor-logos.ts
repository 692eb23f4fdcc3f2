// Our own simple logos of the demo's overseas vendors, served at /__demo__/img/<name>.

function logo(initials: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" rx="12" fill="${colour}"/>` +
    '<text x="32" y="41" text-anchor="middle" font-family="Arial, sans-serif" font-size="24" font-weight="700" fill="#fff">' +
    initials +
    '</text></svg>'
  )
}

/** name → SVG text */
export const vendorLogos: Record<string, string> = {
  'vendor-arrowfield.svg': logo('AC', '#c62828'),
  'vendor-northbridge.svg': logo('NE', '#283593'),
  'vendor-pacific.svg': logo('PP', '#00695c'),
}
