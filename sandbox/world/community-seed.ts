// The community's seed: members of its own (3001–3012; the app's seed members join under their own names), 30
// posts in newest-first order, tags and comments. Shapes worth trying: 3001 has 12 posts of which 11 are best,
// 3002 has 4, 3003 none; the demo member 1024 follows authors with 22 posts and has 3 of his own; likes of
// 9,999 (5003), 10,000 (5008) and 99,999 (5015); videos 5002, 5007, 5020, 5026; no cover 5010, 5024; raw markup
// in 5005 and encoded markup in 5018; the hot label on 5001, 5009, 5014, 5021.

export interface SeedPost {
  /**
   * Other code names posts by number: the message log uses 5003, 5008, 5019 and 5026, and the
   * tests like 5004. Renumbering a post means changing those too.
   */
  id: number
  /**
   * An id from `SEED_MEMBERS`, or 1024 or 1025, which are not in that list.
   */
  author: number
  /**
   * Holds markup on purpose, such as `<br/>` and `&nbsp;`, so whatever shows the text has to deal
   * with both.
   */
  text: string
  /**
   * The count before new likes: 5004 starts at 42 and reads 43 after one member likes it.
   */
  likes: number
  /**
   * Set on 21 posts, the total the tests expect from the feed with Type 1.
   */
  best?: boolean
  /**
   * Set on 5001 and 5009, which are not neighbours in the list.
   */
  top?: boolean
  hot?: boolean
  /**
   * The four video posts carry neither `pictures` nor `tag`.
   */
  video?: boolean
  /**
   * Goes with posts that have no `pictures` and no `tag` either.
   */
  noCover?: boolean
  /**
   * Given only where a post has more than one, from two to four; single-picture posts leave it
   * out.
   */
  pictures?: number
  /** The picture's label. */
  tag?: string
  /**
   * Ids from `SEED_LABELS`, at most two to a post here. Posts 5005, 5010 and 5018 have none.
   */
  labels?: number[]
  /**
   * Members who have already liked the post. Only 1024 appears, on 5009 and 5012, so both liked
   * and unliked posts exist for that member.
   */
  likedBy?: number[]
  /**
   * The goods linked to the post, with the name written out here rather than looked up. Only 5003
   * has one.
   */
  goods?: { goods_id: number; goods_name: string }
}

/**
 * `praise` is a number of its own, not the sum of the member's post likes: 3001 has 2318 here
 * while post 5015 alone has 99999. Several members, such as 3003 and 3008, wrote no posts, which
 * gives empty member pages to try.
 */
export const SEED_MEMBERS: { id: number; nickname: string; praise: number }[] = [
  { id: 3001, nickname: '爱旅行的阿琳', praise: 2318 },
  { id: 3002, nickname: '吃货小王', praise: 86 },
  { id: 3003, nickname: '安静的猫', praise: 0 },
  { id: 3004, nickname: '健身达人老周', praise: 512 },
  { id: 3005, nickname: '宝妈小雨', praise: 233 },
  { id: 3006, nickname: '数码控阿杰', praise: 407 },
  { id: 3007, nickname: '花花世界', praise: 19 },
  { id: 3008, nickname: '广告小号', praise: 0 },
  { id: 3009, nickname: '深夜食堂', praise: 64 },
  { id: 3010, nickname: '摄影师大宇', praise: 1200 },
  { id: 3011, nickname: '种草机小鹿', praise: 37 },
  { id: 3012, nickname: '省钱小能手', praise: 5 },
]

/**
 * Posts refer to these by `id`, so an entry can move within the list but its id must stay. Labels
 * 4 and 5 are the longest at eight characters, useful for seeing how a narrow layout copes.
 */
export const SEED_LABELS = [
  { id: 1, label_topic: '旅行日记' },
  { id: 2, label_topic: '美食探店' },
  { id: 3, label_topic: '健身打卡' },
  { id: 4, label_topic: '宝妈育儿经验分享' },
  { id: 5, label_topic: '数码好物开箱测评' },
  { id: 6, label_topic: '我要上热门' },
  { id: 7, label_topic: '省钱小妙招' },
]

/**
 * Position gives the age, so a new post belongs where its age puts it, not at the end. The tests
 * pin the totals: 30 posts, 21 of them best, 12 by 3001 with 11 best, and 4 by 3002. One more post
 * would make 31, and the third page of ten would then no longer be the last, so the expected page
 * sizes and `hasmore` values have to change with the list.
 */
export const SEED_POSTS: SeedPost[] = [
  {
    id: 5001,
    author: 3001,
    text: '周末去了趟莫干山，竹林里的民宿太治愈了<br/>推荐给想放空的朋友们~',
    likes: 356,
    best: true,
    top: true,
    hot: true,
    pictures: 3,
    tag: '莫干山',
    labels: [1, 6],
  },
  {
    id: 5002,
    author: 3004,
    text: '每天坚持跑步5公里的第100天，打卡！',
    likes: 128,
    best: true,
    video: true,
    labels: [3],
  },
  {
    id: 5003,
    author: 1024,
    text: '今天在Zandelo报销了一单若羌灰枣，&nbsp;真香！<br/>甜度刚刚好，推荐大家试试',
    likes: 9999,
    best: true,
    pictures: 2,
    tag: '灰枣',
    labels: [2, 7],
    goods: { goods_id: 101, goods_name: '若羌灰枣500g' },
  },
  {
    id: 5004,
    author: 3002,
    text: '发现一家宝藏小店，&nbsp;烤鸭皮脆肉嫩，人均才50',
    likes: 42,
    tag: '烤鸭',
    labels: [2],
  },
  { id: 5005, author: 3001, text: '<b>x</b> 这是我第一次发帖，大家多多关照', likes: 77, best: true, tag: '你好' },
  {
    id: 5006,
    author: 3005,
    text: '宝宝的辅食做法分享：南瓜小米粥<br/>1. 南瓜蒸熟压泥<br/>2. 小米熬煮30分钟',
    likes: 265,
    best: true,
    pictures: 2,
    tag: '辅食',
    labels: [4],
  },
  { id: 5007, author: 3001, text: '洱海边的日落，随手一拍就是壁纸', likes: 803, best: true, video: true, labels: [1] },
  {
    id: 5008,
    author: 3006,
    text: '新入手的降噪耳机开箱，&nbsp;音质和续航都很能打',
    likes: 10000,
    best: true,
    tag: '耳机',
    labels: [5],
  },
  {
    id: 5009,
    author: 3001,
    text: '国庆自驾318，第一天从成都出发到康定<br/>路况很好，风景绝了',
    likes: 1520,
    best: true,
    top: true,
    hot: true,
    pictures: 4,
    tag: '318',
    labels: [1, 6],
    likedBy: [1024],
  },
  {
    id: 5010,
    author: 1025,
    text: '代理小赞的第一条动态：欢迎大家来Zando地摊交易红豆~',
    likes: 12,
    best: true,
    noCover: true,
  },
  { id: 5011, author: 3009, text: '深夜煮一碗番茄鸡蛋面，简单又满足', likes: 58, best: true, tag: '夜宵', labels: [2] },
  {
    id: 5012,
    author: 3001,
    text: '厦门鼓浪屿的小巷子，每个转角都有惊喜',
    likes: 431,
    best: true,
    pictures: 2,
    tag: '鼓浪屿',
    labels: [1],
    likedBy: [1024],
  },
  { id: 5013, author: 3004, text: '健身餐一周不重样，第三天：鸡胸肉藜麦沙拉', likes: 96, tag: '健身餐', labels: [3] },
  {
    id: 5014,
    author: 3002,
    text: '成都火锅测评，这家的毛肚必点！',
    likes: 188,
    hot: true,
    tag: '火锅',
    labels: [2, 6],
  },
  {
    id: 5015,
    author: 3001,
    text: '青海湖骑行攻略<br/>全程360公里，建议分4天完成',
    likes: 99999,
    best: true,
    pictures: 3,
    tag: '青海湖',
    labels: [1],
  },
  {
    id: 5016,
    author: 3005,
    text: '囤了一波纸尿裤，Zandelo报销之后比超市便宜好多',
    likes: 33,
    tag: '囤货',
    labels: [4, 7],
  },
  {
    id: 5017,
    author: 3004,
    text: '深蹲的正确姿势，膝盖不要超过脚尖哦',
    likes: 147,
    best: true,
    tag: '深蹲',
    labels: [3],
  },
  {
    id: 5018,
    author: 3001,
    text: '分享一个小技巧：&lt;b&gt;早起喝温水&lt;/b&gt;，坚持一个月皮肤变好了',
    likes: 219,
    best: true,
    tag: '早起',
  },
  { id: 5019, author: 1024, text: '用Zandelo买的五常大米到了，包装很严实', likes: 8, tag: '大米', labels: [2] },
  { id: 5020, author: 3006, text: '手机摄影小技巧：用网格线构图', likes: 352, best: true, video: true, labels: [5] },
  {
    id: 5021,
    author: 3001,
    text: '云南普者黑的荷花开了，&nbsp;&nbsp;美到窒息',
    likes: 688,
    best: true,
    hot: true,
    pictures: 2,
    tag: '荷花',
    labels: [1, 6],
  },
  { id: 5022, author: 3002, text: '楼下新开的奶茶店，第二杯半价', likes: 21, tag: '奶茶', labels: [2] },
  {
    id: 5023,
    author: 3004,
    text: '今天练腿，明天走路可能要扶墙了哈哈',
    likes: 64,
    best: true,
    tag: '练腿',
    labels: [3],
  },
  {
    id: 5024,
    author: 3005,
    text: '有没有宝妈推荐一下好用的儿童安全座椅？',
    likes: 15,
    best: true,
    noCover: true,
    labels: [4],
  },
  { id: 5025, author: 3001, text: '杭州西湖的清晨，人少景美', likes: 372, best: true, tag: '西湖', labels: [1] },
  { id: 5026, author: 1024, text: '开箱我的第一台咖啡机', likes: 27, video: true, labels: [5] },
  { id: 5027, author: 3002, text: '自制可乐鸡翅，零失败', likes: 54, tag: '鸡翅', labels: [2] },
  {
    id: 5028,
    author: 3001,
    text: '旅行必备清单，收藏起来慢慢看<br/>证件、充电宝、常用药…',
    likes: 143,
    tag: '清单',
    labels: [1],
  },
  { id: 5029, author: 3001, text: '周末爬山，山顶的风好大', likes: 90, best: true, tag: '爬山', labels: [1] },
  {
    id: 5030,
    author: 3001,
    text: '第一次看到雪山日照金山，值了！',
    likes: 1024,
    best: true,
    pictures: 2,
    tag: '雪山',
    labels: [1],
  },
]

/** `under`: the top-level comment a reply belongs to; `answers`: the reply it answers. */
export const SEED_COMMENTS: {
  /**
   * The message log repeats 80006, 80007, 80008, 80011 and 80012 as plain numbers, so these ids
   * have to stay in step with it.
   */
  id: number
  /**
   * A reply names the same article as the comment it is under; 80012 and 80011 both name 5008.
   */
  article: number
  author: number
  /**
   * Parts like `#2;` are emoticon tokens within the text. 80016 is made of nothing else, and 80005
   * holds a line break as markup.
   */
  text: string
  /**
   * Left out for a top-level comment. Replies nest one level only, so this names a top-level
   * comment and not another reply.
   */
  under?: number
  /**
   * Needed only when a reply answers another reply: 80003 is under 80001 and answers 80002, while
   * 80002 answers 80001 itself and leaves this out.
   */
  answers?: number
  /**
   * Only 80001 has a like to begin with, from 3001, the author of its post.
   */
  likedBy?: number[]
}[] = [
  { id: 80001, article: 5001, author: 3004, text: '太美了#2;求民宿名字', likedBy: [3001] },
  { id: 80002, article: 5001, author: 3001, text: '在评论区私信你啦#13;', under: 80001 },
  { id: 80003, article: 5001, author: 3004, text: '收到，谢谢！', under: 80001, answers: 80002 },
  { id: 80004, article: 5001, author: 1025, text: '下次一起去#42;' },
  { id: 80005, article: 5001, author: 3005, text: '带娃去合适吗？<br/>想暑假去' },
  { id: 80006, article: 5003, author: 3002, text: '灰枣是真的甜#20;' },
  { id: 80007, article: 5003, author: 3005, text: '在哪个板块报销的呀？' },
  { id: 80008, article: 5003, author: 1024, text: '报销商城里就有，&lt;搜灰枣&gt;就行', under: 80007 },
  { id: 80009, article: 5009, author: 3006, text: '318一直是我的梦想#28;' },
  { id: 80010, article: 5009, author: 3010, text: '康定的情歌唱起来#57;' },
  { id: 80011, article: 5008, author: 1024, text: '这款降噪怎么样？地铁上能用吗' },
  { id: 80012, article: 5008, author: 3006, text: '地铁上基本听不到报站了#14;', under: 80011 },
  { id: 80013, article: 5015, author: 3004, text: '骑行党表示已收藏' },
  { id: 80014, article: 5015, author: 3011, text: '请问需要提前订住宿吗？' },
  { id: 80015, article: 5015, author: 3001, text: '旺季建议提前一周', under: 80014 },
  { id: 80016, article: 5015, author: 3012, text: '#0;#0;#0;' },
  { id: 80017, article: 5006, author: 1024, text: '收藏了，周末试试' },
  { id: 80018, article: 5014, author: 3009, text: '毛肚七上八下#55;' },
  { id: 80019, article: 5021, author: 3010, text: '构图很棒#42;#42;' },
  { id: 80020, article: 5026, author: 3006, text: '什么牌子的咖啡机？' },
]
