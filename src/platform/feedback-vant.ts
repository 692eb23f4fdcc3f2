// Vant's toast and dialog with their styles: a chunk of its own, fetched after the first paint or
// at the first toast, so the first screen does not carry Popup, Overlay, Button and their CSS.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './feedback.css'

export { showToast, closeToast, showDialog, closeDialog } from 'vant'
