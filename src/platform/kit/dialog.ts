// Vant's dialog with its styles: one module, so that it comes as one chunk where it is fetched on demand.
import 'vant/es/dialog/style/index'

export * from 'vant/es/dialog'
