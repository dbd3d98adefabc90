// Texts of the version and about screens, the activity level screens, the
// member centre and the pay screen, as the screens and their tests use them.

// Version and About.
export const TEXT_ABOUT_TITLE = '关于我们';
export const TEXT_CURRENT_VERSION = '当前版本：';
export const TEXT_LATEST_VERSION = '最新版本：';
export const TEXT_UPDATE_VERSION = '更新版本';
export const TEXT_CANCEL_DOWNLOAD = '取消';
export const TEXT_UP_TO_DATE = '已是最新版本';
export const TEXT_NO_DOWNLOAD_URL = '未获取到下载地址';
export const TEXT_USER_AGREEMENT = '《用户服务协议》';
export const TEXT_AND = '及';
export const TEXT_PRIVACY_POLICY = '《隐私保护政策》';

// Activity level screens.
export const TEXT_LEVEL_CENTRE_TITLE = '活跃中心';
export const TEXT_LEVEL_TABLE_TITLE = '我的等级';
export const TEXT_LEVEL_RULE_TITLE = '活跃等级介绍';
export const TEXT_NOT_LOGGED_IN_NAME = '未登录';
export const TEXT_CURRENT_LEVEL = '当前等级';
/**
 * A current value and a maximum in one line: (30, 100) reads "活跃值 30/100". Neither number is
 * clamped or rounded here.
 */
export const activityValueText = (exp: number, max: number) => `活跃值 ${exp}/${max}`;
/**
 * A bound that is null or undefined leaves its side blank, so (100, undefined) reads "活跃值  100~".
 * A bound of 0 is still printed, because ?? replaces only null and undefined.
 */
export const levelRangeText = (min: unknown, max: unknown) => `活跃值  ${min ?? ''}~${max ?? ''}`;
export const TEXT_MORE_TO_COME = '尽请期待';
export const levelIconLabel = (level: number) => `活跃等级 L${level}`;

// Member centre.
export const TEXT_MEMBER_TITLE = '会员中心';
export const TEXT_EXPIRES = '到期';
export const TEXT_NOT_MEMBER = '未开通';
export const TEXT_PRIVILEGES = '我的特权';
/**
 * The const assertion fixes length, order and the literal texts in the type, so pushing to the
 * list or reassigning an entry is a compile error.
 */
export const PRIVILEGE_CAPTIONS = ['阅读无广告', '独家原创', '轻任务', '尽请期待'] as const;
export const TEXT_OPEN_MEMBER = '开通会员';
/**
 * The trailing space belongs to the constant; an exact match against the text typed without it
 * fails.
 */
export const TEXT_NO_AUTO_RENEW = '本会员无自动续费，到期后需重新购买 ';
/**
 * The number is printed as it comes, without fixed decimals: 30 gives "立即支付30元" and 9.9 gives
 * "立即支付9.9元".
 */
export const payButtonText = (price: number) => `立即支付${price}元`;
export const TEXT_CONFIRM = '确认 ';
export const TEXT_MEMBER_AGREEMENT = '《会员服务》';
export const TEXT_PRIVACY_AGREEMENT = '《隐私协议》';
export const TEXT_TICK_AGREEMENT = '阅读协议并勾选下方复选框后支付';
export const TEXT_MEMBER_UPDATED = '会员信息已更新';

// Pay screen.
export const TEXT_PAY_TITLE = '支付订单';
export const TEXT_ORDER_DETAIL = '订单详情：';
export const TEXT_ORDER_AMOUNT = '订单金额：';
export const TEXT_YUAN = '元';
export const TEXT_NO_VALUE = '-';
export const TEXT_CHOOSE_PAY_METHOD = '选择支付方式';
export const TEXT_WECHAT_PAY = '微信支付';
export const TEXT_WECHAT_PAY_SLOGAN = '亿万用户的选择，更快更安全';
export const TEXT_PAY_NOW = '立即支付';
