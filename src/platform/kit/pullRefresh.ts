// Vant's pull-down with its styles: one module, so that it comes as one chunk where it is fetched on demand.
import 'vant/es/pull-refresh/style/index'

export * from 'vant/es/pull-refresh'
