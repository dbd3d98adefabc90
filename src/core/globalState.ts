// The one set of named global state holders.
export { loginUser, verInfo, deviceInfo, chsConfig, taskInfo, coinInfo } from './holders';
export { appConfig } from './appConfig';
