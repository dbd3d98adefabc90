/*
 * Supplies the texts that identify tasks in definitions, progress messages and storage keys, and
 * groups some of them into ordered lists. The day list depends on the platform, which is asked at
 * each call.
 */
import { isAndroid } from '../platform/os';

export const TASK_NAME_USER_SIGNIN = 'signin';
export const TASK_NAME_NEWS_READ = 'read';
export const TASK_NAME_NEWS_PLAY = 'play';
export const TASK_NAME_NEWS_COMMENT = 'comment';
export const TASK_NAME_NEWS_SHARE = 'share';
export const TASK_NAME_NEWS_FRIEND_READ = 'firendread';
export const TASK_NAME_USER_NEW = 'newuser';
export const TASK_NAME_USER_INVITE = 'inviteuser';
export const TASK_NAME_USER_INFO = 'userinfo';
export const TASK_NAME_USER_BINDWX = 'bindwx';
export const TASK_NAME_TALK_POST = 'posttalk';
export const TASK_NAME_TALK_REPLY = 'replytalk';
export const TASK_NAME_ARTICLE = 'article';
export const TASK_NAME_INPUT_INVITECODE = 'invite';
/**
 * Belongs to none of the three lists below, unlike the direct variant, which has a slot among the
 * day tasks.
 */
export const TASK_NAME_AD_REWARD = 'rewardAd';
export const TASK_NAME_AD_REWARD_DIRECT = 'rewardDirect';

// Holds the direct-reward slot on iOS: no task definition carries this name.
export const TASK_NAME_NOT_ON_IOS = 'TAST_KEY_NOT_EXIST_ON_IOS';

export const TASK_CIRCLE_STYLE_BIG = 'big';
export const TASK_CIRCLE_STYLE_SMALL = 'small';
export const STORE_KEY_TASK_PROGRESS_POSITION = 'task_progress_position';

export function getBannerTasks(): string[] {
  return [TASK_NAME_USER_NEW, TASK_NAME_USER_INVITE];
}

/**
 * The list has eight entries on either platform. Since the placeholder fills the sixth slot, the
 * two talk tasks keep their positions.
 */
export function getDayTasks(): string[] {
  return [
    TASK_NAME_USER_SIGNIN,
    TASK_NAME_NEWS_READ,
    TASK_NAME_NEWS_PLAY,
    TASK_NAME_NEWS_COMMENT,
    TASK_NAME_NEWS_SHARE,
    isAndroid() ? TASK_NAME_AD_REWARD_DIRECT : TASK_NAME_NOT_ON_IOS,
    TASK_NAME_TALK_POST,
    TASK_NAME_TALK_REPLY,
  ];
}

export function getOtherTasks(): string[] {
  return [TASK_NAME_USER_INFO, TASK_NAME_USER_BINDWX];
}
