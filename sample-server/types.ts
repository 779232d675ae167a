// Records of the sample world. Times are Unix seconds, money values decimal texts.

export interface User {
  id: number
  username: string
  /** sample data only: compared as it stands, never logged or sent */
  password: string
  mobile: string
  nickname: string
  avatar: string
  gender: number
  birthday: string
  money: string
  score: string
  level: number
  group_id: number
  /** the current login token; empty while signed out */
  token: string
  createtime: number
}

export interface Shop {
  id: number
  user_id: number
  shopname: string
  avatar: string
  image: string
  /** "0" local merchant, "1" barter company, "2" group company, "3" ordinary merchant */
  shop_state: string
  mobile: string
  city: string
  address: string
  latitude: string
  longitude: string
  bio: string
  createtime: number
}

export interface Category {
  id: number
  pid: number
  name: string
  image: string
}

export interface Goods {
  id: number
  shop_id: number
  category_id: number
  title: string
  image: string
  images: string[]
  price: string
  market_price: string
  stock: number
  sales: number
  comment: number
  praise: string
  content: string
  createtime: number
}

export interface OrderGoods {
  id: number
  goods_id: number
  title: string
  image: string
  difference: string
  price: string
  number: number
  actual_payment: string
  freight_price: string
  discount_price: string
  refund_status: number
  refund_id: number
}

export interface Order {
  id: number
  order_no: string
  user_id: number
  shop_id: number
  /** 1 unpaid, 2 paid, 3 shipped, 4 received, 5 refund, 6 finished, 7 closed */
  state: number
  /** 0 delivered to the address, 1 self-pickup */
  order_type: number
  goods: OrderGoods[]
  pay: {
    order_price: string
    price: string
    actual_payment: string
    discount_price: string
    freight_price: string
    pay_no: string
  }
  address: { name: string; mobile: string; address: string; address_name: string }
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  /** what the merchant entered when shipping; the pictures' addresses joined by "," */
  express_name?: string
  express_no?: string
  express_remarks?: string
  express_images?: string
  /** the server's text for a finished order */
  dealtime_text?: string
  /** carriage rule code; 2 lets a refund take the line's freight back */
  freight_type?: number | string
  /** days after which the server closes an unpaid order, confirms receipt and reviews by itself */
  config?: { cancel: number; receiving: number; comment: number }
}

export interface ChatSender {
  id: number
  avatar: string
  name: string
}

export interface ChatMessage {
  id: number
  type: 'chat' | 'system' | 'sys' | 'service'
  to_id: number
  form: ChatSender
  message: { type: string; content: unknown }
  createtime: number
  updatetime: number
}

/** One user's side of a one-to-one conversation; name and avatar are read from the peer. */
export interface Conversation {
  id: number
  owner_id: number
  user_id: number
  content: string
  createtime: number
  count: number
}

export interface Friend {
  user_id: number
  friend_id: number
  createtime: number
}

export interface Collect {
  id: number
  user_id: number
  goods_id: number
  createtime: number
}

export interface Article {
  id: number
  title: string
  content: string
  createtime: number
}

/** What the app loads at start: everything of the init reply but the request's own origin. */
export interface AppSetup {
  appConfig: {
    guide_logo: string
    user_agreement: number
    privacy_protection: number
    tel_phone: string
    working_hours: string
    comment_switch: string
  }
  appStyle: Record<string, string>
  modulesData: {
    homeModules: Record<string, unknown>
    searchModules: Array<Record<string, unknown>>
    categoryModules: Array<Record<string, unknown>>
  }
  adData: {
    openAdverts: { type: string; media: string }
    firstAdverts: Array<Record<string, string>>
    pageAdverts: Array<Record<string, unknown>>
  }
}

export interface World {
  app: AppSetup
  users: User[]
  shops: Shop[]
  categories: Category[]
  goods: Goods[]
  orders: Order[]
  chats: ChatMessage[]
  conversations: Conversation[]
  friends: Friend[]
  /** saved cart of each user id, as the app last sent it */
  carts: Record<number, unknown[]>
  collects: Collect[]
  articles: Article[]
  /** shipment tracking of goods and group-buy orders */
  tracking?: Tracking[]
}

/** One tracking entry, newest first in its list. */
export interface TrackingEntry {
  id: number
  status: string
  context: string
  time: string
}

/** The courier's tracking of one order. */
export interface Tracking {
  kind: 'goods' | 'groups'
  order_id: number
  user_id: number
  kuaidi: { name: string; tel: string; logo: string }
  express_no: string
  express: TrackingEntry[]
}
