// Texts of the points ledger, cash-out, payout phone check, history and rules.
// Screens and tests import them from here.

// Ledger
export const TITLE_LEDGER_IOS = '积分明细';
/**
 * `ledgerTitle` returns this one on every platform other than iOS.
 */
export const TITLE_LEDGER = '兑换中心';
/**
 * The order carries meaning here and in the list below: index 0 is points earned and index 1
 * points spent, matching `LedgerTab`.
 */
export const TABS_LEDGER_IOS = ['积分增加', '积分减少'] as const;
export const TABS_LEDGER = ['积分收入', '积分支出'] as const;
export const TEXT_NOT_LOGGED_IN_NAME = '未登录';
export const TEXT_NO_SIGNATURE = '签名';
/**
 * iOS shows this label above both tabs; elsewhere the next two tell earned from spent.
 */
export const TEXT_TOTAL_IOS = '总计';
export const TEXT_TOTAL_INCOME = '总收入';
export const TEXT_TOTAL_EXPEND = '总支出';
export const TEXT_POINTS = '积分';
export const TEXT_COLON = '：';

// Balance card
export const TEXT_CURRENT_POINTS = '当前积分';
export const TEXT_CURRENT_VALUE = '当前价值';
/**
 * The leading spaces are part of the text and set it apart from the value before it.
 */
export const TEXT_YUAN_AFTER_VALUE = '  元';
export const TEXT_CASH_OUT_BUTTON = ' 提  现 ';

// Cash-out
export const TITLE_CASH_OUT = '积分提现';
export const TEXT_CASH_OUT_NOW = '立即提现';
/**
 * Also the refusal for a chosen amount that is 0 or not a number.
 */
export const MSG_CHOOSE_AMOUNT = '请选择提现金额';
export const MSG_NOT_ENOUGH_CASH = '可提现金额不足';
/**
 * Shown for answer code 2; other unsuccessful answers get the prefix below.
 */
export const MSG_AUTH_CANCELLED = '用户取消授权';
/**
 * `readAuthAnswer` appends the module's message directly, so the colon must stay last; with no
 * message the toast ends there.
 */
export const MSG_AUTH_FAILED_PREFIX = '授权出错：';
export const MSG_AUTH_DONE = '微信授权成功！';
/**
 * `bindingStep` returns this as a toast when Alipay has no binding or is to be re-authorised.
 */
export const MSG_ALIPAY_AUTH = '支付宝授权';
export const MSG_CASH_OUT_SENT = '提现完成，等待审核';
export const TITLE_CONFIRM = '账号确认';
export const TEXT_CONFIRM_TO = '是否快速提现到';
export const TEXT_CONFIRM_ACCOUNT = '账号：';
export const TEXT_CHANGE_ACCOUNT = '更换账号';
export const TEXT_NO = '否';
export const TEXT_YES = '是';

// Payout phone check
export const TITLE_PHONE_STEP = '手机验证';
export const TITLE_IDENTITY_STEP = '身份认证';
export const TEXT_AREA_CODE = '+86';
export const HINT_PHONE = '请输入手机号';
export const HINT_CODE = '请输入验证码';
export const TEXT_CHECK_REASON = '为保证您的利益、防范风险，我们需要通过手机验证的方式来证实您的真实性。';
export const TEXT_VERIFY = '验证';
export const TEXT_NEXT = '下一步';
/**
 * Same wording as `HINT_CODE`, but a separate constant: changing one leaves the other as it is.
 */
export const MSG_ENTER_CODE = '请输入验证码';
export const MSG_WRONG_CODE = '验证码输入错误';
export const HINT_NAME = '输入姓名';
export const HINT_ID_NUMBER = '输入身份证号';
export const TEXT_VERIFY_AND_CASH_OUT = '认证并提现';
export const MSG_ENTER_REAL_NAME = '请输入真实姓名';
export const MSG_ENTER_ID_NUMBER = '请输入正确的身份证号';
export const MSG_DONE = '操作成功！';

// History
export const TITLE_HISTORY = '提现明细';
/**
 * The unit on cash-out history rows; ledger entries carry an empty unit.
 */
export const TEXT_YUAN = '元';
export const FOOTER_HISTORY_FAILURE = '加载失败！';
export const FOOTER_HISTORY_NO_MORE = '没有更多数据';
export const FOOTER_HISTORY_EMPTY = '暂无数据';
