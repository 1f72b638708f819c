// The reference page of the entry benchmark: Vue and Vant alone, a title bar, ten cells and a
// tab bar, each Vant part with its own styles as the client loads them.
import { createApp, h } from 'vue'
import { NavBar } from 'vant/es/nav-bar'
import { Cell } from 'vant/es/cell'
import { CellGroup } from 'vant/es/cell-group'
import { Tabbar } from 'vant/es/tabbar'
import { TabbarItem } from 'vant/es/tabbar-item'
import 'vant/es/nav-bar/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

createApp({
  render: () => [
    h(NavBar, { title: '首页' }),
    h(CellGroup, null, () => Array.from({ length: 10 }, (_, i) => h(Cell, { title: `单元格 ${i + 1}`, value: '内容', isLink: true }))),
    h(Tabbar, { modelValue: 0 }, () => ['首页', '商城', '视频', '我的'].map((t) => h(TabbarItem, { icon: 'home-o' }, () => t))),
  ],
}).mount('#app')
