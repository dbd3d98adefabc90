// Every key the app uses in the persistent store. Prefixed keys take their
// suffix (an aid, a channel id, a task name) directly, with no separator.

export const APP_NAME = 'Tamo';

/**
 * These texts address data already on the device: after a change to one of them, what was stored
 * under the old text is no longer found.
 */
export const STORE_KEY_APP_CONFIG = 'app_base_config';
/**
 * Start-up compares the text stored here with the running version name and loads the channel codes
 * only when they are equal.
 */
export const STORE_KEY_APP_VERSION_PASSED_INFO = 'passed_ver_inf';
export const STORE_KEY_LOGIN_USER = 'login_user_info';
export const STORE_KEY_USER_CHECK_INFO_PRE = 'login_user_info_check_';
export const STORE_KEY_CHANNELS = 'channels';
export const STORE_KEY_CHANNEL_NEWS_PRE = 'news_list_';
export const STORE_KEY_CHANNEL_GROUP_PRE = 'group_list_';
export const STORE_KEY_APP_NEWS_CHS_CONFIG = 'config_news_channels';
/**
 * Holds a map from the local date text to that day's article ids, such as five ids under today's
 * date.
 */
export const STORE_KEY_TASK_TODAY_STAR_NEWSDETAIL = 'task_today_star_news';
export const STORE_KEY_APP_FIRST_RUN = 'app_first_run';
export const STORE_KEY_GROUP_CHANNELS = 'group_channels';
export const STORE_KEY_GROUP_USER_TALK_TEXT = 'group_user_talk_text';
export const STORE_KEY_USER_BASE_CONFIG = 'user_info_base_conf';
export const STORE_KEY_TASK_BASE_INFO = 'task_base_info';
/**
 * With the task name read this gives task_progress_read. The suffix position is taken by
 * STORE_KEY_TASK_PROGRESS_POSITION, so no task may use that name.
 */
export const STORE_KEY_TASK_PROGRESS_PRE = 'task_progress_';
export const STORE_KEY_TASK_ARTICLE_FINISHED = 'task_art_finished';
export const STORE_KEY_COIN_ACCOUNT_PRE = 'coin_account_';
/**
 * One stored map holds the flags of all the guides; the KEY_GUID_FUN_ constants below are entries
 * in it, not store keys.
 */
export const STORE_KEY_GUID_FUN_FLAG = 'guid_fun_flag_v5';
export const STORE_KEY_AD_CONFIG = 'ad_config';
export const STORE_KEY_APP_MAIN_TAB_MENU_CONFIG = 'app_main_tab_menu';
export const STORE_KEY_LOCAL_TASK_DATA_PKG = 'local_task_data_pkg';
export const STORE_KEY_LOCAL_MY_FAVOR_PKG = 'local_news_favor_pkg';
export const STORE_KEY_LOCAL_MY_LIKE_PKG = 'local_news_like_pkg';
export const STORE_KEY_SEARCH_HISTORY = 'local_search_history';

// Display models keep their own keys.
export const KEY_APP_COLORS = 'local_app_colors';
export const KEY_NEWS_DETAIL_FONT_MODEL = 'news_detail_cont_font_model';

// First-use guides: the keys inside the stored guide-flag map.
export const KEY_GUID_FUN_LOGIN = 'guid_fun_login';
export const KEY_GUID_FUN_NEWSLIST = 'guid_fun_newlist';
export const KEY_GUID_FUN_DETAIL_TASKART = 'guid_fun_newdet_taskart';
export const KEY_GUID_FUN_DETAIL_TASKMENU = 'guid_fun_newdet_taskmenu';
export const KEY_GUID_FUN_DETAIL_COMMENT = 'guid_fun_newdet_comment';
export const KEY_GUID_FUN_DETAIL_SHARE = 'guid_fun_newdet_share';
export const KEY_GUID_FUN_TASK_JIFEN = 'guid_fun_task_lsjifen';

// Ad positions of the server's configuration.
export const CONFIG_AD_KEY_SPLASH = 'splash';
/**
 * Must equal the member name in AdConfig, as do the other positions in this group.
 */
export const CONFIG_AD_KEY_REWARDDIALOG = 'rewardDialog';
export const CONFIG_AD_KEY_TASKORVI = 'newsTaskOrvi';
export const CONFIG_AD_KEY_NEWSLIST = 'newsList';
export const CONFIG_AD_KEY_NEWSDETAIL = 'newsDetail';

/**
 * This one and the next are plain values, not keys of the persistent store.
 */
export const SMS_VERIFY_CODE_TYPE_USER_IDCARD = 'useridcard';
export const NEWS_DETAIL_FROMLIST_SEARCH = '搜索';
