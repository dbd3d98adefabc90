/*
 * Gathers the task screens under one import: finished ones are re-exported, while the five
 * exchange names are built by `makeStandInScreen`, each from its own name. `TaskHome` and
 * `TaskHomeTab` are the same component under two names.
 */
import { makeStandInScreen } from '../app/StandInScreen';

export { TaskArticleProgress } from './TaskArticleProgress';
export { TaskOrviProgress } from './TaskOrviProgress';
export { TaskHome, TaskHome as TaskHomeTab } from './tab/TaskHome';
export { TaskInputCode } from './invite/TaskInputCode';
export { TaskHelper } from './help/TaskHelper';
export { TaskFrame } from './frame/TaskFrame';
export { SignCalendar, TaskHelperDetail } from './heavyScreens';

// The points, tasks and cash-out screens; stand-ins where the real one has not landed.
export const Exchange = makeStandInScreen('Exchange');
export const ExchangeRule = makeStandInScreen('ExchangeRule');
export const ExchangeCash = makeStandInScreen('ExchangeCash');
export const ExchangeCashDetail = makeStandInScreen('ExchangeCashDetail');
export const ExchangeAuthUser = makeStandInScreen('ExchangeAuthUser');
