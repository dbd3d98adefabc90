// The comment screens for the route table.
export { CommentMain } from './CommentMain';
export { CommentReplyList } from './CommentReplyList';
export { CommentUserInfo } from './CommentUserInfo';
