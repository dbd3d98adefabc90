import { makeStandInScreen } from '../app/StandInScreen';

// Stand-ins of the points, tasks and cash-out screens.
export const TaskHome = makeStandInScreen('TaskHome');
export const TaskHomeTab = makeStandInScreen('TaskHome', { tab: true });
export const SignCalendar = makeStandInScreen('SignCalendar');
export const TaskArticleProgress = makeStandInScreen('TaskArticleProgress');
export const TaskInputCode = makeStandInScreen('TaskInputCode');
export const TaskHelper = makeStandInScreen('TaskHelper');
export const TaskHelperDetail = makeStandInScreen('TaskHelperDetail');
export { Exchange } from './exchange/Exchange';
export { ExchangeRule } from './exchange/ExchangeRule';
export { ExchangeCash } from './exchange/ExchangeCash';
export { ExchangeCashDetail } from './exchange/ExchangeCashDetail';
export { ExchangeAuthUser } from './exchange/ExchangeAuthUser';
export const TaskOrviProgress = makeStandInScreen('TaskOrviProgress');
export const TaskFrame = makeStandInScreen('TaskFrame');
