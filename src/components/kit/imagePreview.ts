// Vant's picture preview with its styles: one module, so that it comes as one chunk where it is fetched on demand.
import 'vant/es/image-preview/style/index'

export * from 'vant/es/image-preview'
