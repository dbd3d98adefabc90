import { makeStandInScreen } from '../app/StandInScreen';

// Stand-ins of the account, profile, settings and membership screens.
export const Login = makeStandInScreen('Login');
export const Me = makeStandInScreen('Me', { tab: true });
export const Setting = makeStandInScreen('Setting');
export const Account = makeStandInScreen('Account');
export const UserInfo = makeStandInScreen('UserInfo');
export const MyFavor = makeStandInScreen('MyFavor');
export const MyComment = makeStandInScreen('MyComment');
export { About } from './about/About';
export const ResetPsw = makeStandInScreen('ResetPsw');
export const Feedback = makeStandInScreen('Feedback');
export { Version } from './about/Version';
export const Support = makeStandInScreen('Support');
export const CloseAccount = makeStandInScreen('CloseAccount');
export const Other = makeStandInScreen('Other');
export { UserLevel } from './level/UserLevel';
export { UserLevelHelp } from './level/UserLevelHelp';
export { UserLevelRule } from './level/UserLevelRule';
export { Pay } from './pay/Pay';
export { Member } from './member/Member';
export const Agreement = makeStandInScreen('Agreement');
