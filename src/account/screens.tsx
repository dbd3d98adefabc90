// The account, profile, settings and membership screens the router maps by
// name. "Agreement" loads apart from these, with the HTML renderer.
export { Login } from './Login/Login';
export { Me } from './Me/Me';
export { Setting } from './Setting';
export { Account } from './Account';
export { ResetPsw } from './ResetPsw';
export { Feedback } from './Feedback';
export { Support, Other } from './Support';
export { CloseAccount } from './CloseAccount';
export { UserInfo } from './profile/UserInfo';
export { MyFavor } from './myFavor/MyFavor';
export { MyComment } from './myComment/MyComment';
export { About } from './about/About';
export { Version } from './about/Version';
export { UserLevel } from './level/UserLevel';
export { UserLevelHelp } from './level/UserLevelHelp';
export { UserLevelRule } from './level/UserLevelRule';
export { Pay } from './pay/Pay';
export { Member } from './member/Member';
