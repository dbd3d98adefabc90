// The two screens that bring a heavy library (the calendar, the HTML view).
// Phones keep them in the one bundle; the web build loads each with a chunk
// of its own (heavyScreens.web.ts), so the Task tab's first open loads neither.
export { SignCalendar } from './calendar/SignCalendar';
export { TaskHelperDetail } from './help/TaskHelperDetail';
