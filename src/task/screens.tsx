import { makeStandInScreen } from '../app/StandInScreen';

export { TaskArticleProgress } from './TaskArticleProgress';
export { TaskOrviProgress } from './TaskOrviProgress';

// The points, tasks and cash-out screens; stand-ins where the real one has not landed.
export const TaskHome = makeStandInScreen('TaskHome');
export const TaskHomeTab = makeStandInScreen('TaskHome', { tab: true });
export const SignCalendar = makeStandInScreen('SignCalendar');
export const TaskInputCode = makeStandInScreen('TaskInputCode');
export const TaskHelper = makeStandInScreen('TaskHelper');
export const TaskHelperDetail = makeStandInScreen('TaskHelperDetail');
export { Exchange } from './exchange/Exchange';
export { ExchangeRule } from './exchange/ExchangeRule';
export { ExchangeCash } from './exchange/ExchangeCash';
export { ExchangeCashDetail } from './exchange/ExchangeCashDetail';
export { ExchangeAuthUser } from './exchange/ExchangeAuthUser';
export const TaskFrame = makeStandInScreen('TaskFrame');
