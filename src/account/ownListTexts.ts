// Texts of my favourites, my comments and the profile editor, exactly as the
// app shows them.

// My favourites
export const TITLE_MY_FAVOR = '我的收藏';
/** What the cells hand on as the list an item was opened from. */
export const FAVOR_FROM_LIST = '我的收藏';
export const FAVOR_FOOTER_NO_MORE = '没有更多数据';
export const FAVOR_FOOTER_EMPTY = '暂无数据';
/**
 * The count goes in as given: 3 makes "确认要删除(3)收藏吗?".
 */
export const confirmRemoveFavor = (count: number) => `确认要删除(${count})收藏吗?`;

// My comments
export const TITLE_MY_COMMENT = '我的评论';
export const COMMENT_FOOTER_EMPTY = '您还没有发表过任何评论';
export const COMMENT_FOOTER_NO_MORE = '';
export const confirmRemoveComment = (count: number) => `确认要删除(${count})评论吗?`;
/**
 * Ends in a colon and a space, so a comment's text can follow directly: "A" gives "回复A: ".
 */
export const replyPrefix = (name: string) => `回复${name}: `;
export const TEXT_LOGIN = '登录';
export const COMMENT_LOGIN_HINT = '请登录后查看评论！';

// Profile editor
export const TITLE_USER_INFO = '个人资料';
export const ROW_AVATAR = '头像';
export const ROW_NICKNAME = '昵称';
export const ROW_SIGNATURE = '个性签名';
export const ROW_SEX = '性别';
export const ROW_BIRTHDAY = '生日';
export const ROW_ARTICLES = '想看的文章';
export const ROW_VOCATION = '职业';
export const ROW_EDUCATION = '教育经历';
/**
 * Follows the value without a space, as in "新的名字(审核中)".
 */
export const UNDER_REVIEW_MARK = '(审核中)';
export const SEX_UNSET = '请选择';
export const SEX_MALE = '男';
export const SEX_FEMALE = '女';
export const DIALOG_NICKNAME = '修改昵称';
export const DIALOG_SIGNATURE = '修改签名';
export const DIALOG_SEX = '选择性别';
export const DIALOG_BIRTHDAY = '选择出生年月日';
export const DIALOG_ARTICLES = '选择喜欢的内容';
export const DIALOG_VOCATION = '选择职业';
export const DIALOG_EDUCATION = '选择学历';
export const PLACEHOLDER_NICKNAME = '请输入昵称';
export const PLACEHOLDER_SIGNATURE = '请输入签名';
/**
 * Toasted when "确定" is pressed with the sex wheel on its first row; the dialog stays open.
 */
export const TOAST_CHOOSE_SEX = '请选择性别';
/**
 * Toasted when "确定" finds a single channel chosen; the user can then pick the second and confirm
 * again.
 */
export const CHOOSE_TWO = '请选择2项';
/**
 * Alerted when the option lists come from neither server nor storage; the profile is then not
 * requested.
 */
export const MSG_NO_USER_CONFIG = '获取用户配置信息失败';
/**
 * A max of 10 gives "文本超长，最大10个字符", the toast for an 11-character nickname.
 */
export const tooLongText = (max: number) => `文本超长，最大${max}个字符`;
export const TEXT_LENGTH_ERROR = '文本长度错误';
/** The interest editor's flag while it does not hold exactly two channels. */
export const INTEREST_ERROR = 'err';
/**
 * The three date labels do not pad their numbers: 1990, 5 and 2 read "1990年", "5月" and "2日".
 */
export const yearLabel = (year: number) => `${year}年`;
export const monthLabel = (month: number) => `${month}月`;
export const dayLabel = (day: number) => `${day}日`;

// Avatar
export const AVATAR_SHEET_TITLE = '选择头像';
export const AVATAR_SHEET_CLOSE = '关闭';
export const AVATAR_SHEET_ALBUM = '相册';
export const AVATAR_SHEET_CAMERA = '拍照';
/**
 * Alerted when camera access is refused; the picker is not opened then.
 */
export const MSG_NEED_CAMERA = '需要摄像头权限才能拍照。请在设置中允许访问摄像头权限';
/**
 * Alerted for a refused photo library, and on iOS for a "limited" grant as well.
 */
export const MSG_NEED_ALBUM = '需要相册权限才能选择照片。请在设置中允许访问相册权限';

// Permission log lines
export const LOG_CAMERA_ANSWER = '相机权限申请结果:';
export const LOG_CAMERA_FAILED = '请求相机权限失败:';
export const LOG_STORAGE_ANSWER = '存储权限申请结果:';
export const LOG_STORAGE_FAILED = '请求存储权限失败:';
export const LOG_BOTH_ANSWER = '相机和存储权限申请结果:';
export const LOG_BOTH_FAILED = '请求相机和存储权限失败:';
export const LOG_CHECK_CAMERA_FAILED = '检查相机权限失败:';
export const LOG_CHECK_STORAGE_FAILED = '检查存储权限失败:';
