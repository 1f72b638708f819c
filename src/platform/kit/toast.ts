// Vant's toast with its styles: one module, so that it comes as one chunk where it is fetched on demand.
import 'vant/es/toast/style/index'

export * from 'vant/es/toast'
