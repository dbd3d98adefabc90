import { makeStandInScreen } from '../app/StandInScreen';

// Stand-ins of the comment, group talk and message screens.
export const Group = makeStandInScreen('Group', { tab: true });
export const Message = makeStandInScreen('Message');
export const MyTalk = makeStandInScreen('MyTalk');
export { CommentMain, CommentReplyList, CommentUserInfo } from './comments';
export const TalkPost = makeStandInScreen('TalkPost');
export const TalkDetail = makeStandInScreen('TalkDetail');
