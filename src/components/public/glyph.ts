// A Vant font icon as its bare element: the same markup and style as Vant's icon without its
// badge, and no component instance, for the plain icons of screens that open often.
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style/index'

export const Glyph: FunctionalComponent<{ name: string }> = (props) =>
  h('i', { class: 'van-badge__wrapper van-icon van-icon-' + props.name })
Glyph.props = { name: { type: String, required: true } }
Glyph.displayName = 'Glyph'
