import { makeStandInScreen } from '../app/StandInScreen';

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

// Stand-ins until the real screens land.
export const UserInfo = makeStandInScreen('UserInfo');
export const MyFavor = makeStandInScreen('MyFavor');
export const MyComment = makeStandInScreen('MyComment');
export const About = makeStandInScreen('About');
export const Version = makeStandInScreen('Version');
export const UserLevel = makeStandInScreen('UserLevel');
export const UserLevelHelp = makeStandInScreen('UserLevelHelp');
export const UserLevelRule = makeStandInScreen('UserLevelRule');
export const Pay = makeStandInScreen('Pay');
export const Member = makeStandInScreen('Member');
