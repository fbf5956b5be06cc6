// The app's page registry: every page with its window style, the native tab bar,
// the app-wide settings and the package description the phone reads at install time.
import type { AppSettings, RouteRecord, TabBarStyle, WindowStyle } from './platform/route-types'

/** One record per page, in registration order; the first entry is the page the app opens on. */
export const routes: RouteRecord[] = [
  {
    path: '/pages/index/index',
    meta: { isQuit: true, isTabBar: true },
    window: {
      navigationBarTitleText: 'Velmora',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/agent/index',
    window: {
      navigationBarTitleText: 'Velmora',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/code/index',
    window: {
      navigationBarTitleText: '我的二维码',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/order/index',
    window: {
      navigationBarTitleText: '我的订单',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/order/detail',
    window: {
      navigationBarTitleText: '订单详情',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/member/index',
    window: {
      navigationBarTitleText: 'Velmora',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
      titleNView: false,
    },
  },
  {
    path: '/pages/home/index',
    window: {
      navigationBarTitleText: 'Velmora',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
      titleNView: false,
    },
  },
  {
    path: '/pages/shop/index',
    window: {
      navigationBarTitleText: 'Velmora',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
      titleNView: false,
    },
  },
  {
    path: '/pages/member/category',
    window: {
      navigationBarTitleText: '商品分类',
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pages/member/list',
    meta: { isQuit: true, isTabBar: true },
    window: {
      navigationBarTitleText: '商品列表',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
      titleNView: {
        searchInput: { backgroundColor: '#fff', borderRadius: '28rpx', placeholder: '请输入搜索内容' },
      },
    },
  },
  {
    path: '/pages/member/detail',
    window: {
      navigationBarTitleText: '商品详情',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pages/member/webView',
    window: { navigationBarTitleText: '抖音视频', navigationBarTextStyle: 'black' },
  },
  {
    path: '/pages/member/addorder',
    window: {
      navigationBarTitleText: '确认订单',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pages/member/Daddorder',
    window: {
      navigationBarTitleText: '确认订单',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pages/home/club/GoddessClub',
    window: {
      navigationBarTitleText: '女神会',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toRight, #FBA8B8,#F37B73)' },
    },
  },
  {
    path: '/pages/home/club/HeroClub',
    window: {
      navigationBarTitleText: '英雄会',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #0A5751,#0A5751)' },
    },
  },
  {
    path: '/pages/home/club/godDetail',
    window: { navigationBarTitleText: '女神会', navigationStyle: 'custom' },
  },
  {
    path: '/pages/home/club/heroDetail',
    window: { navigationBarTitleText: '男神会', navigationStyle: 'custom' },
  },
  {
    path: '/pages/home/club/application',
    window: {
      navigationBarTitleText: '提交申请',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/user/apply/residentialQuarters', window: { navigationBarTitleText: '小区会长申请' } },
  { path: '/pages/user/apply/agencyQuarters', window: { navigationBarTitleText: '社区会长申请' } },
  {
    path: '/pages/user/apply/community',
    window: {
      navigationBarTitleText: '行业会长申请',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/apply/productQuarters',
    window: {
      navigationBarTitleText: '产品会长申请',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/home/procurement',
    window: {
      navigationBarTitleText: '采购专家更多页面',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/home/region', window: { navigationBarTitleText: '区域会长' } },
  { path: '/pages/home/applyRegion', window: { navigationBarTitleText: '申请区域会长' } },
  { path: '/pages/home/think-tank', window: { navigationBarTitleText: '消费智库' } },
  {
    path: '/pages/user/index',
    meta: { isQuit: true, isTabBar: true },
    window: {
      navigationBarTitleText: 'Velmora',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/user/setting/index', window: { navigationBarTitleText: '设置' } },
  { path: '/pages/user/setting/personalInfo', window: { navigationBarTitleText: '个人信息' } },
  { path: '/pages/user/setting/accountManage', window: { navigationBarTitleText: '账号管理' } },
  { path: '/pages/user/setting/identityAuthe', window: { navigationBarTitleText: '身份认证' } },
  { path: '/pages/user/setting/cardAuthe', window: { navigationBarTitleText: '身份认证' } },
  { path: '/pages/user/setting/setLoginPsw', window: { navigationBarTitleText: '修改/设置登录密码' } },
  { path: '/pages/user/setting/setPayPsw', window: { navigationBarTitleText: '设置支付密码' } },
  { path: '/pages/user/setting/feedBack', window: { navigationBarTitleText: '意见反馈' } },
  { path: '/pages/user/setting/aboutUs', window: { navigationBarTitleText: '关于我们' } },
  {
    path: '/pages/user/sign/index',
    window: {
      navigationBarTitleText: '我的签到',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/user/sign/douyin', window: { navigationBarTitleText: '抖音' } },
  {
    path: '/pages/user/balance/index',
    window: {
      navigationBarTitleText: '我的余额',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/profit/index',
    window: {
      navigationBarTitleText: '我的收益',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FF2C16)' },
    },
  },
  {
    path: '/pages/user/profit/withdrawal',
    window: {
      navigationBarTitleText: '收益提现',
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FF2C16)' },
    },
  },
  {
    path: '/pages/user/profit/withdrawalRecord',
    window: {
      navigationBarTitleText: '提现记录',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/profit/addCard',
    window: {
      navigationBarTitleText: '添加账号',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/address/index',
    window: {
      navigationBarTitleText: '我的地址',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/user/demand/index', window: { navigationBarTitleText: '我的购物需求' } },
  {
    path: '/pages/user/demand/wishList',
    window: {
      navigationBarTitleText: '我的心愿单',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/assoc/index',
    window: {
      navigationBarTitleText: '我的社群',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/user/example/index', window: { navigationBarTitleText: '我的二维码' } },
  {
    path: '/pages/user/address/components/AddressAdded',
    window: {
      navigationBarTitleText: '新增地址',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/address/components/EditAddress',
    window: {
      navigationBarTitleText: '编辑地址',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/Loading/index', window: { navigationBarTitleText: 'ravlo商城' } },
  { path: '/pages/authorization/index', window: { navigationBarTitleText: '微信授权' } },
  { path: '/pages/user/RetrievePassword/index', window: { navigationBarTitleText: '重置密码' } },
  { path: '/pages/user/BindingPhone/index', window: { navigationBarTitleText: '绑定手机号' } },
  { path: '/pages/user/supplier/index', window: { navigationBarTitleText: '厂家入驻' } },
  {
    path: '/pages/user/supplier/supplierArggment',
    window: { navigationBarTitleText: 'Velmora供应商合伙协议' },
  },
  { path: '/pages/user/supplier/choose', window: { navigationBarTitleText: '选择身份' } },
  { path: '/pages/user/Merchant/index', window: { navigationBarTitleText: '店铺入驻' } },
  { path: '/pages/user/expert/index', window: { navigationBarTitleText: '专家入驻' } },
  { path: '/pages/user/supplier/stepBar/index', window: { navigationBarTitleText: '供应商审核' } },
  {
    path: '/pages/user/identify/index',
    window: {
      navigationBarTitleText: '我的身份',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/business/index',
    window: {
      navigationBarTitleText: '我的商家',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/index',
    window: {
      navigationBarTitleText: '我的券',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/friendCoupon',
    window: {
      navigationBarTitleText: '向好友转券',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/friendConfirm',
    window: {
      navigationBarTitleText: '向好友转券',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/apply',
    window: {
      navigationBarTitleText: '借券申请',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/recordCoupon',
    window: {
      navigationBarTitleText: '借券记录',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/repayment',
    window: {
      navigationBarTitleText: '向平台还券',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/returnRecord',
    window: {
      navigationBarTitleText: '还券记录',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/coupon/allRecord',
    window: {
      navigationBarTitleText: 'Orvo券记录',
      navigationBarBackgroundColor: '#F5F5F5',
      navigationBarTextStyle: 'black',
    },
  },
  {
    path: '/pages/user/coupon/search',
    window: {
      navigationBarTitleText: '搜索',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/Recharge/index',
    window: {
      navigationBarTitleText: '充值中心',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/user/courseList/index',
    window: {
      navigationBarTitleText: '我的课程',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  // the page draws its own header bar
  {
    path: '/pages/user/Login/index',
    window: { navigationBarTitleText: '登录', navigationStyle: 'custom' },
  },
  { path: '/pages/user/Login/aggrement', window: { navigationBarTitleText: '协议' } },
  {
    path: '/pages/user/courseList/courseCode',
    window: {
      navigationBarTitleText: '课程码列表',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/home/lessonList',
    window: {
      navigationBarTitleText: '课程列表',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/home/courseDetail',
    window: {
      navigationBarTitleText: '课程详情',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/home/planDetail',
    window: {
      navigationBarTitleText: '课程详情',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/home/addorder',
    window: {
      navigationBarTitleText: '购买课程',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/shop/nearby/search',
    window: { navigationBarTitleText: '搜索', navigationBarTextStyle: 'white', titleNView: false },
  },
  {
    path: '/pages/part/index',
    window: {
      navigationBarTitleText: '我的社群',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pages/user/privacy/index',
    window: {
      navigationBarTitleText: '隐私政策',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  { path: '/pagesA/broadcast/index', window: { navigationBarTitleText: '直播间登录' } },
  {
    path: '/pagesA/shop/details',
    window: {
      navigationBarTitleText: '商品详情',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/shop/Daddorder',
    window: {
      navigationBarTitleText: '确认订单',
      navigationBarBackgroundColor: '#EB5E1C',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pagesA/broadcast/detail', window: { navigationBarTitleText: '直播间' } },
  {
    path: '/pagesA/member/punchOut/index',
    window: { navigationBarTitleText: '签到打卡', navigationBarTextStyle: 'white', titleNView: false },
  },
  {
    path: '/pagesA/member/broadOut/index',
    window: { navigationBarTitleText: '签到打卡', navigationBarTextStyle: 'white', titleNView: false },
  },
  {
    path: '/pagesA/member/cardApplication/index',
    window: { navigationBarTitleText: '签到补打', navigationBarTextStyle: 'white', titleNView: false },
  },
  {
    path: '/pagesA/member/statistics/index',
    window: { navigationBarTitleText: '统计', navigationBarTextStyle: 'white', titleNView: false },
  },
  {
    path: '/pagesA/order/index',
    window: {
      navigationBarTitleText: '我的订单',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pagesA/shop/order/index',
    window: {
      navigationBarTitleText: '我的订单',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pagesA/shop/order/detail',
    window: {
      navigationBarTitleText: '订单详情',
      navigationBarTextStyle: 'white',
      titleNView: { backgroundImage: 'linear-gradient(toBottom, #FF2C16,#FE7B56)' },
    },
  },
  {
    path: '/pagesA/order/detail',
    window: { titleNView: { titleText: '订单详情', titleSize: '40rpx' }, bounce: 'none' },
  },
  {
    path: '/pagesA/order/shipping',
    window: {
      navigationBarTitleText: '物流详情',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pagesA/order/evaluate', window: { navigationBarTitleText: '发表评价' } },
  {
    path: '/pagesA/shop/index',
    window: { navigationBarTitleText: 'Velmora', enablePullDownRefresh: true, titleNView: false },
  },
  {
    path: '/pagesA/shop/detail',
    window: {
      navigationBarTitleText: '店铺详情',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/shop/addorder',
    window: {
      navigationBarTitleText: '结算页',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/shop/gadorder',
    window: {
      navigationBarTitleText: '结算页',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/shop/classify',
    window: { navigationBarTitleText: '中医养生', enablePullDownRefresh: true, titleNView: false },
  },
  { path: '/pagesA/shop/list', window: { navigationBarTitleText: '项目列表' } },
  {
    path: '/pagesA/shop/goodsdetail',
    window: {
      navigationBarTitleText: '商品详情',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/shop/order',
    window: {
      navigationBarTitleText: '订单列表',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/user/quyu',
    window: {
      navigationBarTitleText: '区域管理',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/user/county',
    window: {
      navigationBarTitleText: '县会长申请',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/user/caigou',
    window: {
      navigationBarTitleText: '采购专家',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pagesA/user/shequ',
    window: {
      navigationBarTitleText: '社区拼团',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pagesB/community/index' },
  { path: '/pagesB/community/member/list' },
  { path: '/pagesB/community/member/category' },
  { path: '/pagesB/community/user/index' },
  { path: '/pagesB/community/articleList' },
  { path: '/pagesB/community/articleDetail' },
  { path: '/pagesB/community/activityList' },
  { path: '/pagesB/community/activityDetail' },
  { path: '/pagesB/community/join', window: { bounce: 'none' } },
  { path: '/pagesB/community/member/detail', window: { navigationBarTitleText: '商品详情' } },
  { path: '/pagesB/community/member/addorder', window: { navigationBarTitleText: '确认订单' } },
  { path: '/pagesB/community/member/Daddorder', window: { navigationBarTitleText: '确认订单' } },
  { path: '/pagesB/community/user/address/index', window: { navigationBarTitleText: '我的地址' } },
  {
    path: '/pagesB/community/user/address/components/AddressAdded',
    window: { navigationBarTitleText: '新增地址' },
  },
  {
    path: '/pagesB/community/user/address/components/EditAddress',
    window: { navigationBarTitleText: '编辑地址' },
  },
  { path: '/pagesB/community/user/coupon/index', window: { navigationBarTitleText: '我的劵' } },
  { path: '/pagesB/community/user/profit/index', window: { navigationBarTitleText: '我的收益' } },
  { path: '/pagesB/community/user/balance/index', window: { navigationBarTitleText: '我的余额' } },
  { path: '/pagesB/community/user/Recharge/index', window: { navigationBarTitleText: '我要充值' } },
  { path: '/pagesB/community/user/sign/index', window: { navigationBarTitleText: '我来签到' } },
  { path: '/pagesB/community/user/example/index', window: { navigationBarTitleText: '我的二维码' } },
  { path: '/pagesB/community/user/setting/index', window: { navigationBarTitleText: '个人信息' } },
  { path: '/pagesB/index/index', window: { navigationBarTitleText: '' } },
]

/** The page paths in registration order, without the leading "/". */
export const pageList: string[] = routes.map((r) => r.path.slice(1))

/** Window style of every page unless its own record overrides a field. */
export const globalStyle: WindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  navigationStyle: 'default',
}

export const tabBar: TabBarStyle = {
  color: '#282828',
  selectedColor: '#eb3729',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: '50px',
  fontSize: '10px',
  spacing: '3px',
  iconWidth: '30px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/icon1.png',
      selectedIconPath: 'static/icon1a.png',
    },
    {
      pagePath: 'pages/member/list',
      text: '优品',
      iconPath: 'static/icon3.png',
      selectedIconPath: 'static/icon3a.png',
    },
    {
      pagePath: 'pages/user/index',
      text: '我的',
      iconPath: 'static/icon4.png',
      selectedIconPath: 'static/icon4a.png',
    },
  ],
}

export const appSettings: AppSettings = {
  appName: 'Velmora',
  firstPage: 'pages/index/index',
  darkMode: false,
  // the app closes the splash itself once it has started
  splashAutoClose: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Package settings for the phone build. The WeChat ids come from the build environment;
 * the Android signing keystore and its password are deployment settings and never live here.
 */
export const appDescription = {
  name: 'Velmora',
  platforms: { android: true, ios: true, iosDevices: 'universal' },
  version: { name: '1.0.0', code: 12 },
  orientation: ['portrait-primary'],
  statusBar: { immersed: 'supportedDevice', style: 'light', background: '#FFFFFF' },
  safeArea: { background: '#ffffff', bottom: { offset: 'auto' } },
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
  services: {
    payment: { wxpay: true, alipay: true, platforms: ['ios', 'android'] },
    share: { weixin: true },
    oauth: { weixin: true },
    videoPlayer: true,
    record: { android: { format: 'mp3' } },
  },
  weixin: {
    appid: import.meta.env.VITE_WECHAT_APP_ID ?? '',
    universalLinks: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  },
  android: {
    targetSdkVersion: 33,
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CALL_PHONE',
      'CAMERA',
      'CHANGE_NETWORK_STATE',
      'CHANGE_WIFI_STATE',
      'FLASHLIGHT',
      'GET_TASKS',
      'INTERNET',
      'MODIFY_AUDIO_SETTINGS',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'READ_LOGS',
      'READ_PHONE_STATE',
      'RECORD_AUDIO',
      'USE_FINGERPRINT',
      'VIBRATE',
      'WAKE_LOCK',
      'WRITE_EXTERNAL_STORAGE',
      'WRITE_SETTINGS',
    ],
  },
} as const

const byPath = new Map(routes.map((r) => [r.path, r]))

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/** The route record of a page, its path given with or without the leading "/". */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(withSlash(path))
}

/** True only for the pages of the native tab bar. */
export function isTabPage(path: string): boolean {
  const p = withSlash(path).slice(1)
  return tabBar.list.some((t) => t.pagePath === p)
}

/** The window style a page opens with: the global style overridden by the page's own fields. */
export function resolveWindow(path: string): WindowStyle {
  return { ...globalStyle, ...findRoute(path)?.window }
}
