// The account screens' exact texts. Screens and tests import them from here.

// Login and set password.
export const TEXT_LOGIN_PSW_TITLE = '密码登录';
export const TEXT_LOGIN_PSW_SUBTITLE = '未注册用户验证后自动登录';
export const TEXT_LOGIN_MSG_TITLE = '手机验证登录';
export const TEXT_PHONE_PLACEHOLDER = '请输入手机号';
export const TEXT_PSW_PLACEHOLDER = '请输入密码';
export const TEXT_CODE_PLACEHOLDER = '请输入验证码';
export const TEXT_SWITCH_TO_MSG = '验证码登录';
/**
 * Same words as TEXT_LOGIN_PSW_TITLE but a separate constant, so a change to one leaves the other
 * as it is.
 */
export const TEXT_SWITCH_TO_PSW = '密码登录';
export const TEXT_AREA_CODE = '+86';
export const TEXT_FORGET_PSW = '忘记密码';
/**
 * The blank between the characters is part of the text, as in TEXT_LOGIN; a search for '提交' does
 * not find it.
 */
export const TEXT_SUBMIT = '提 交';
export const TEXT_LOGIN = '登 录';
export const TEXT_AGREE = '我已阅读并同意';
export const TEXT_USER_AGREEMENT = '《用户服务协议》';
export const TEXT_AND = '及';
export const TEXT_PRIVACY_POLICY = '《隐私保护政策》';
export const MSG_TICK_AGREEMENT = '阅读协议并勾选下方复选框后登录';
export const MSG_PSW_CHARACTERS = '密码只能使用数字、字母和下划线';
export const MSG_CODE_WRONG = '验证码输入错误';
export const TEXT_SET_PSW_TITLE = '设置登录密码';
export const TEXT_PSW_AGAIN_PLACEHOLDER = '请再次输入密码';
export const TEXT_SET_PSW = '设置密码';
export const MSG_PSW_DIFFER = '两次密码不一致';
export const TEXT_LOGIN_SUCCESS = '登录成功！';
/**
 * returningText(3) ends in '3S'. The number goes in as passed, with no rounding or lower limit, so
 * the caller has to count in whole seconds.
 */
export const returningText = (seconds: number) => `正在为您返回访问页面！${seconds}S`;

// Password reset.
export const TEXT_PHONE_CHECK_TITLE = '手机号验证';
/**
 * The dialog that the reset flow asks for through `showSuccess`, after it has emptied both
 * password entries.
 */
export const MSG_PSW_CHANGED = '成功修改密码！';

// Me tab.
export const TEXT_MENU_MEMBER = '会员中心';
export const TEXT_MENU_MYSPEECH = '我的发言';
export const TEXT_MENU_MYFAVOR = '我的收藏';
export const TEXT_MENU_SETTING = '设置';
export const TEXT_MENU_FEEDBACK = '意见反馈';
export const TEXT_MENU_ABOUT = '关于我们';
export const TEXT_NOT_LOGGED_IN_NAME = '未登录';
export const TEXT_NO_RANK = 'L0';
export const TEXT_BECOME_MEMBER = '开通会员';
/**
 * renewText(30) gives '续费（剩余30天）'. Zero and negative days are printed as they come, so the caller
 * decides when this text applies.
 */
export const renewText = (days: number) => `续费（剩余${days}天）`;
export const MSG_WEATHER_FAILED = '获取天气信息失败！';
export const UNIT_TEMPERATURE = '℃';
export const UNIT_HUMIDITY = 'hPa';
export const TEXT_WIND = '风';

// Setting and account screens.
export const TEXT_SETTING_TITLE = '设置';
/**
 * Labels the 'account' row of the settings table; TEXT_ACCOUNT_TITLE has the same words under its
 * own name.
 */
export const TEXT_ROW_ACCOUNT = '帐号与资料';
export const TEXT_ROW_PROCESS = '红包展示位置';
/**
 * The one description in the settings table; the other rows leave `desc` unset.
 */
export const TEXT_ROW_PROCESS_DESC = '红包在内容页屏幕中展示位置';
export const TEXT_ROW_MYCOMMENT = '我的评论';
export const TEXT_ROW_MYTALK = '我的话题';
export const TEXT_ROW_FONT_SIZE = '放大正文字号';
export const TEXT_ACCOUNT_TITLE = '帐号与资料';
export const TEXT_ROW_PHONE = '已绑手机';
export const TEXT_ROW_RESET_PSW = '修改密码';
export const TEXT_ROW_USERINFO = '个人资料';
export const TEXT_ROW_OTHER = '其它';
export const TEXT_ROW_LOGOUT = '退出登录';
export const TEXT_LOGOUT_CONFIRM = '确认退出登录吗？';
export const TEXT_LOGOUT = '退出';

// Feedback.
export const TEXT_FEEDBACK_TITLE = '意见反馈';
export const TEXT_WAY_ONE = '方式一';
export const TEXT_WAY_ONE_LABEL = '联系微信客服';
/**
 * The blank at the end here and the one at the start of TEXT_WECHAT belong to the texts. Trimming
 * them would close the gap to whatever is joined on.
 */
export const TEXT_ADD = '添加 ';
export const TEXT_WECHAT = ' 微信：';
export const TEXT_WORK_DAYS = '工作时间： 周一至周五';
export const TEXT_WORK_HOURS = '9:00-17:00';
export const TEXT_WAY_TWO = '方式二';
export const TEXT_WAY_TWO_LABEL = '填写反馈内容';
export const TEXT_FEEDBACK_PLACEHOLDER = '如果你在使用此软件时有什么意见或者建议，请留下宝贵的建议。 ';
/**
 * Differs from TEXT_SUBMIT by its outer blanks, so the two are not equal in an exact comparison.
 */
export const TEXT_FEEDBACK_SEND = '  提 交  ';
export const MSG_FEEDBACK_THANKS = '我们已收到您的反馈，谢谢！';

// Support and account closing.
export const TEXT_ROW_FEEDBACK = '意见反馈';
export const TEXT_ROW_CLOSE_ACCOUNT = '账号关闭';
export const TEXT_OTHER_TITLE = '其它';
export const TEXT_CLOSE_ACCOUNT_TITLE = '注销帐号';
export const TEXT_CLOSE_WARNING = '账号关闭后， 此手机号将不能在重新注册使用！';
export const TEXT_CLOSE_QUESTION = '请问您账号关闭的理由？';
export const TEXT_CLOSE_SUBMIT = '确认注销帐号';
export const TEXT_NOT_LOGGED_IN_ACCOUNT = '未登录帐号';
export const MSG_CHOOSE_REASON = '请选择关闭理由！';
export const TEXT_CONFIRM_AGAIN = '请再次确认！';
export const TEXT_CONFIRM_CLOSE_MESSAGE = '注销帐号后，数据将被删除，不能恢复！';
export const TEXT_CLOSE_ACCOUNT = '注销';
/**
 * Each label starts with the same number as its `reason`, so reordering or adding an entry means
 * changing both. `as const` makes the list read-only and narrows `reason` to 1, 2 or 3.
 */
export const CLOSE_REASONS = [
  { reason: 1, label: '1.已有多个账号，请求关闭。' },
  { reason: 2, label: '2.用户之间互动较低，请求关闭。' },
  { reason: 3, label: '3.其他原因。' },
] as const;

// A login answer that holds no user fails like an empty answer.
export const MSG_EMPTY_ANSWER = '请求错误，数据为空';
