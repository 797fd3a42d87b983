/*
 * Mounts a small parent and child pair with installGlobals as a plugin and reads the shared
 * objects back from the component instances. The checks compare by identity, so a copy of the api,
 * helper or navigators object would fail them. The composables are held to the same objects, which
 * keeps template code and script-setup code on one shared state.
 */
import { describe, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { tesmora } from '@/common/helper'
import { navigators } from '@/common/navigators'
import { api } from '@/common/request'
import { installGlobals, useNavigators, useTesmora } from './globals'

const NAVIGATOR_NAMES = ['onGoods', 'orderDetail', 'onShop', 'onShopGoods', 'onLogistics', 'toChat', 'onDetails', 'onSysDetails']

// Plain option records: a page and a component inside it.
const Child: Component = { name: 'Child', render: () => h('i') }
const Parent: Component = { name: 'Parent', render: () => h(Child) }
const withGlobals = { global: { plugins: [{ install: installGlobals }] } }

describe('installGlobals', () => {
  test('should put $api, $tesmora and the eight navigators on every mounted component', () => {
    const wrapper = mount(Parent, withGlobals)
    // The child gets nothing from its parent here, so finding the objects on it shows that they
    // come from the app's global properties.
    for (const vm of [wrapper.vm, wrapper.findComponent(Child).vm] as unknown as Record<string, unknown>[]) {
      expect(vm.$api).toBe(api)
      expect(vm.$tesmora).toBe(tesmora)
      for (const name of NAVIGATOR_NAMES) expect(vm[name], name).toBe(navigators[name as keyof typeof navigators])
    }
  })

  // Vue resolves a component's methods before the global properties, so only orderDetail is
  // replaced and toChat still comes from the navigators.
  test("should let a component's own method of a navigator's name take its place", () => {
    const Own: Component = { methods: { orderDetail: () => 'own' }, render: () => h('i') }
    const vm = mount(Own, withGlobals).vm as unknown as { orderDetail(): string; toChat: unknown }
    expect(vm.orderDetail()).toBe('own')
    expect(vm.toChat).toBe(navigators.toChat)
  })
})

test('the composables should hand script-setup code the same shared objects', () => {
  expect(useTesmora()).toBe(tesmora)
  expect(useNavigators()).toBe(navigators)
})

test("the start's part of the helper object should be the whole object, once the helper is imported", async () => {
  // The static imports above have already run the helper module, so the object start-globals hands
  // out is complete by now.
  const { useTesmoraCore } = await import('./start-globals')
  expect(useTesmoraCore()).toBe(useTesmora())
  expect(useTesmora().timeFormat(0, 'yyyy')).toMatch(/^\d{4}$/)
})
