// Local sample data sets for the sample item page and the sample goods catalogue.

const pic = (name: string) => `/static/sample/${name}.jpg`

/**
 * One object, not a list like the other sets, so a caller of `api.json` has to ask for it with an
 * object type. Its picture paths come from `pic`: "detail-1" becomes /static/sample/detail-1.jpg.
 */
const detailData = {
  imgList: [{ src: pic('detail-1') }, { src: pic('detail-2') }, { src: pic('detail-3') }],
  episodeList: [1, 2, 3, 4, 5, 6],
  title: '安全生产培训第一课',
  title2: '施工现场常见安全隐患与防护要点',
  favorite: false,
  guessList: [
    { src: pic('guess-1'), title: '高空作业规范', title2: '安全带的正确使用' },
    { src: pic('guess-2'), title: '电焊工入门', title2: '焊接基本操作' },
    { src: pic('guess-3'), title: '钢筋绑扎', title2: '常见节点做法' },
    { src: pic('guess-4'), title: '瓦工技巧', title2: '墙地砖铺贴' },
  ],
  evaList: [
    { src: pic('avatar-1'), nickname: '张师傅', time: '2023-05-12 09:30', zan: 12, content: '讲得很实用，新人一定要看。' },
    { src: pic('avatar-2'), nickname: '李工', time: '2023-05-11 18:02', zan: 5, content: '希望多出几期电工的内容。' },
  ],
}

/**
 * These icons are written as full paths, because they are png files outside the folder and the jpg
 * ending that `pic` adds.
 */
const shareList = [
  { type: 1, icon: '/static/images/share_wechat.png', text: '微信好友' },
  { type: 2, icon: '/static/images/share_moment.png', text: '朋友圈' },
  { type: 3, icon: '/static/images/share_qq.png', text: 'QQ好友' },
  { type: 4, icon: '/static/images/share_qqzone.png', text: 'QQ空间' },
]

/**
 * A flat list that holds a two-level tree: `pid` 0 marks a top category, and another `pid` is the
 * `id` of the parent. 12 has `pid` 1 and so lies under 1; a new child needs a parent that is in
 * this list.
 */
const cateList = [
  { id: 1, pid: 0, name: '劳保用品' },
  { id: 2, pid: 0, name: '五金工具' },
  { id: 3, pid: 0, name: '生活用品' },
  { id: 11, pid: 1, name: '安全帽' },
  { id: 12, pid: 1, name: '劳保鞋' },
  { id: 13, pid: 1, name: '防护手套' },
  { id: 21, pid: 2, name: '电动工具' },
  { id: 22, pid: 2, name: '手动工具' },
  { id: 23, pid: 2, name: '测量工具' },
  { id: 31, pid: 3, name: '床上用品' },
  { id: 32, pid: 3, name: '洗漱用品' },
]

/**
 * The entries have no field that refers to `cateList`, so the data alone cannot sort goods into
 * categories. `price` has to stay a number, which the test of `json` checks on the first entry.
 */
const goodsList = [
  { id: 101, image: pic('goods-1'), title: 'ABS 安全帽 国标加厚', price: 29.9, sales: 1320 },
  { id: 102, image: pic('goods-2'), title: '防砸防刺穿劳保鞋', price: 89, sales: 860 },
  { id: 103, image: pic('goods-3'), title: '丁腈浸胶防护手套 12 双装', price: 25.5, sales: 2410 },
  { id: 104, image: pic('goods-4'), title: '锂电冲击钻 双电池', price: 239, sales: 412 },
  { id: 105, image: pic('goods-5'), title: '家用工具箱 46 件套', price: 118, sales: 655 },
  { id: 106, image: pic('goods-6'), title: '激光水平仪 12 线', price: 168, sales: 301 },
  { id: 107, image: pic('goods-7'), title: '宿舍三件套 纯棉', price: 59, sales: 978 },
  { id: 108, image: pic('goods-8'), title: '洗漱旅行套装', price: 19.9, sales: 1502 },
]

/**
 * The keys are the names `api.json` accepts. An unknown name gives an empty array there, not an
 * error, so a renamed key fails quietly.
 */
export const sampleData: Record<string, unknown> = { detailData, shareList, cateList, goodsList }
