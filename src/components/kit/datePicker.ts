// Vant's date picker with its styles: one module, so that it comes as one chunk where it is fetched on demand.
import 'vant/es/date-picker/style/index'

export * from 'vant/es/date-picker'
