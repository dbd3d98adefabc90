import { nativeModuleOr } from '../native';

/** The answer the app hands back to native code for a call of the "NativeExposed" object. */
export interface NativeExposedResponse {
  requestCode: unknown;
  data?: unknown;
  err?: string;
}

export interface NativeExposedModuleNative {
  response(answer: NativeExposedResponse): void;
}

// Stand-in: keeps the answers so that tests and the web build can see them.
export const standInResponses: NativeExposedResponse[] = [];

const standIn: NativeExposedModuleNative = {
  response(answer) {
    standInResponses.push(answer);
  },
};

export const NativeExposedModule: NativeExposedModuleNative = nativeModuleOr<NativeExposedModuleNative>(
  'NativeExposedModule',
  standIn,
);
