// Our own line icons as inline SVG, sized by the font like text: the plain icons of screens that
// open often, with no icon font and no component instance.
import { h, type FunctionalComponent } from 'vue'

/** Strokes on a 24 × 24 grid. */
const paths: Record<string, string> = {
  arrow: 'M9 5l7 7-7 7',
  'arrow-down': 'M5 9l7 7 7-7',
  description: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  'info-o': 'M21 12a9 9 0 1 1-18 0 9 9 0 1 1 18 0zM12 11v6M12 7.5v.5',
  'shopping-cart-o': 'M2.5 4h3l2.2 10.5h10.6L20.5 7.5H6.6M10 19.5a1.2 1.2 0 1 1-2.4 0 1.2 1.2 0 1 1 2.4 0zM18 19.5a1.2 1.2 0 1 1-2.4 0 1.2 1.2 0 1 1 2.4 0z',
}

export const Glyph: FunctionalComponent<{ name: string }> = (props) =>
  h(
    'svg',
    {
      class: 'vn-glyph',
      viewBox: '0 0 24 24',
      width: '1em',
      height: '1em',
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': 2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'aria-hidden': 'true',
      style: 'vertical-align: -0.125em',
    },
    [h('path', { d: paths[props.name] ?? '' })],
  )
Glyph.props = { name: { type: String, required: true } }
Glyph.displayName = 'Glyph'
