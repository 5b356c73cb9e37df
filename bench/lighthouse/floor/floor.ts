/**
 * The floor the home page is measured against: a bare Vue + Vant page with a title, a few cells and
 * a button, nothing of the app. What the home page costs above it is the app's own.
 */
import { Button, Cell, CellGroup } from 'vant'
import 'vant/lib/index.css'
import { createApp, h } from 'vue'

createApp({
  render: () =>
    h('main', { style: { padding: '16px' } }, [
      h('h1', '橙舟汇品'),
      h(CellGroup, () => ['新品上架', '限时秒杀', '品牌特卖', '猜你喜欢'].map((title) => h(Cell, { title, isLink: true }))),
      h(Button, { type: 'primary', block: true }, () => '去逛逛'),
    ]),
}).mount('#app')
