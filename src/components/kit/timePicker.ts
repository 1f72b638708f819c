// Vant's time picker with its styles: one module, so that it comes as one chunk where it is fetched on demand.
import 'vant/es/time-picker/style/index'

export * from 'vant/es/time-picker'
