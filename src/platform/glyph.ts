// Our own line icons (glyph.css), sized by the font like text: the plain icons of screens that
// open often, with no icon font, no component instance and no SVG tree to lay out.
import { h, type FunctionalComponent } from 'vue'
import './glyph.css'

/** The icons glyph.css draws. */
export type GlyphName = 'arrow' | 'arrow-down' | 'arrow-left' | 'description' | 'home' | 'info-o' | 'shopping-cart-o'

export const Glyph: FunctionalComponent<{ name: GlyphName }> = (props) => h('i', { class: 'vn-glyph vn-glyph--' + props.name, 'aria-hidden': 'true' })
Glyph.props = ['name']
