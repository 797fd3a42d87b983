// The shared objects as every page and component finds them.
//
// They sit on app.config.globalProperties, so templates and options-style code read them as
// `$api`, `$tesmora`, `orderDetail(...)`. A component's own member of the same name comes
// first: Vue looks at setup bindings, data, props and methods before the global properties,
// and in a `<script setup>` template a local binding shadows a navigator of the same name.
// Script-setup code has no `this`: it takes them with useTesmora() and useNavigators().
// The entry installs them through ./start-globals.ts, which leaves out the helper object's later
// part; importing this module brings that part (the whole helper object).
import type { App } from 'vue'
import { tesmora, type Tesmora } from '@/common/helper'
import { installApi, installHelpers } from './start-globals'

export { globalMixin, installApi, installHelpers, useNavigators } from './start-globals'

/** All of them at once: `$api`, `$tesmora` and the navigators. */
export function installGlobals(app: App): void {
  installApi(app)
  installHelpers(app)
}

export function useTesmora(): Tesmora {
  return tesmora
}
