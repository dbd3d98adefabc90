import { lazyScreen } from '../app/lazyScreen';

// The web build: the calendar and the HTML view load when their screen opens.
export const SignCalendar = lazyScreen(() => import('./calendar/SignCalendar'), (m) => m.SignCalendar, 'SignCalendar');
export const TaskHelperDetail = lazyScreen(() => import('./help/TaskHelperDetail'), (m) => m.TaskHelperDetail, 'TaskHelperDetail');
