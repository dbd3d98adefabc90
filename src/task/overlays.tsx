// The three task overlays the router mounts above every screen, each reached
// through its static methods, which do nothing while it is not mounted.
export { TaskCircleProgress, type TaskOverlayProps } from './TaskCircleProgress';
export { TaskOrviFloatBar, EVENT_SHOW_ORVI_FLOAT_BAR } from './TaskOrviFloatBar';
export { TaskSuccessRemind } from './TaskSuccessRemind';
