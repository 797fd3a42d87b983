/*
 * Builds the tab bar's frozen settings at load, a small helper turning each tab's page path, label
 * and icon name into a list item.
 */
import type { TabBarConfig, TabBarItem } from './types'
import { deepFreeze } from './freeze'

function tab(pagePath: string, text: string, icon: string): TabBarItem {
  // The name 'order' gives order.png and order-selected.png, so each icon needs both images.
  return {
    pagePath,
    text,
    iconPath: `static/images/tabbar/${icon}.png`,
    selectedIconPath: `static/images/tabbar/${icon}-selected.png`,
  }
}

export const tabBar: TabBarConfig = deepFreeze({
  color: '#888D9F',
  selectedColor: '#25c237',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  blurEffect: 'extralight',
  fontSize: '13px',
  spacing: '5px',
  height: '50px',
  list: [
    tab('pages/index', '主页', 'index'),
    tab('pages/techs', '推荐', 'tuijian'),
    tab('pages/order', '订单', 'order'),
    tab('pages/user', '我的', 'user'),
  ],
})
