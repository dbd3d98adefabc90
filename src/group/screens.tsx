import { makeStandInScreen } from '../app/StandInScreen';

// The comment, group talk and message screens the router maps by name.
export { Group } from './tab/Group';
export { Message } from './message/Message';
export { MyTalk } from './talk/MyTalk';
export const CommentMain = makeStandInScreen('CommentMain');
export const CommentReplyList = makeStandInScreen('CommentReplyList');
export const CommentUserInfo = makeStandInScreen('CommentUserInfo');
export { TalkPost } from './talk/TalkPost';
export { TalkDetail } from './talk/TalkDetail';
