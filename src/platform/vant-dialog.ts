// The dialog's code and styles, loaded with the first modal (most starts never show one).
import 'vant/es/dialog/style/index'

export { showDialog } from 'vant'
