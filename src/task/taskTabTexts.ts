// The Task tab's texts and those of its screens (sign-in calendar, invite code,
// help centre, web frame). Screens and tests import them from here.

// Task tab
export const TASK_TAB_TITLE = '任务';
export const GROUP_TITLES = { newest: '最新', daily: '日常', other: '其它' } as const;

// Task rows
export const ROW_CLAIMED = '已领取';
export const ROW_CLAIM = '领  取';
export const ROW_GO = '去完成';
export const COIN_PLUS = '+';
export const GO_NOW = '立即前往';

// Points header
export const CAPTION_LOGGED_IN = '已有积分';
export const CAPTION_LOGGED_OUT = '临时积分';
export const REMINDER_BEFORE = '尽快';
export const REMINDER_LOGIN = '登录';
export const REMINDER_AFTER = ' 当日有效';
export const INVITE_CODE_PREFIX = '邀请码：';
export const EXCHANGE_IOS = '积分使用';
export const EXCHANGE_ANDROID = ' 兑  换 ';
export const COPIED = '已复制到粘贴板';

// Banners and prompt
export const NEW_USER_CLAIM = ' 领  取 ';
export const INVITE_NOW = '立即邀请';
export const INVITE_INFO_FAILED = '获取信息失败';
export const REWARD_ALERT_TEXT = '观看视频获得更多积分奖励';
export const REWARD_ALERT_EARNED = '已获得积分奖励';
export const REWARD_ALERT_SKIP = '不观看';
export const REWARD_ALERT_WATCH = '观看视频';
export const REWARD_ALERT_MORE = '更多奖励';
export const REWARD_VIDEO_FAILED = '加载视频失败，稍后重试！';

// Sign-in calendar
export const CALENDAR_EMPTY_REPLY = '请求错误，数据为空';
export const CALENDAR_MONTH_FORMAT = 'yyyy年MM月';

// Invite-code entry
export const INPUT_CODE_TITLE = '输入邀请码';
export const INPUT_CODE_PLACEHOLDER = '填写邀请码';
export const INPUT_CODE_SUBMIT = '提 交';
export const INPUT_CODE_EMPTY = '请输入邀请码';
export const INPUT_CODE_WRONG = '输入的邀请码有误，请重新输入';
export const INPUT_CODE_FAILED = '输入邀请码出错！';
export const INPUT_CODE_SUCCESS =
  '输入成功\n\n请完成【阅读内容】任务即成功被邀请，连续完成7天【阅读内容】任务领取全部积分。';
export const INPUT_CODE_NOTICE_TITLE = '温馨提示 ';
export const INPUT_CODE_NOTICES = [
  '1. 下载塔莫APP后的7天内可以输入邀请码，超过时间不能输入。',
  '2. 一个手机只能输入一次邀请码。已输入过邀请码的手机，切换账号也无法输入其他邀请码。',
  '3. 使用App分身软件、高危手机号等非正常用户不能输入邀请码，且会被系统记录。',
  '4. 如有疑问，请在“我的”意见反馈中，提交您遇到的问题。',
] as const;

// Help centre
export const HELP_TITLE = '帮助中心';
export const HELP_FEEDBACK = '意见反馈';
export const HELP_STILL_STUCK = '仍然无法解决,请';
export const HELP_CLICK_HERE = '点击这里';
