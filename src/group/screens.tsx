import { makeStandInScreen } from '../app/StandInScreen';

// Stand-ins of the comment, group talk and message screens.
export const Group = makeStandInScreen('Group', { tab: true });
export const Message = makeStandInScreen('Message');
export const MyTalk = makeStandInScreen('MyTalk');
export const CommentMain = makeStandInScreen('CommentMain');
export const CommentReplyList = makeStandInScreen('CommentReplyList');
export const CommentUserInfo = makeStandInScreen('CommentUserInfo');
export const TalkPost = makeStandInScreen('TalkPost');
export const TalkDetail = makeStandInScreen('TalkDetail');
