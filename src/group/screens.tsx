// The comment, group talk and message screens the router maps by name.
export { Group } from './tab/Group';
export { Message } from './message/Message';
export { MyTalk } from './talk/MyTalk';
export { CommentMain, CommentReplyList, CommentUserInfo } from './comments';
export { TalkPost } from './talk/TalkPost';
export { TalkDetail } from './talk/TalkDetail';
