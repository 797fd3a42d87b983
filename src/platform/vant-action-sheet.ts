// The action sheet's code and styles, loaded with the first sheet.
import 'vant/es/action-sheet/style/index'

export { ActionSheet } from 'vant'
