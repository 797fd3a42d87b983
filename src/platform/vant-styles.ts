// The styles of the Vant pieces the bridges open from code (toast, dialog, action sheet).
// Vant's own per-component style entries are .mjs files that import CSS, which the test runner
// loads as plain Node modules and cannot read; the CSS files themselves are taken by the bundler
// in the app and by the test runner alike.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
