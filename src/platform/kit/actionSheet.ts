// Vant's action sheet with its styles: one module, so that it comes as one chunk where it is fetched on demand.
import 'vant/es/action-sheet/style/index'

export * from 'vant/es/action-sheet'
