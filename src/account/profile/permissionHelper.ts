/*
 * Wraps the native permission calls so that callers get a plain boolean and no rejection. Each
 * operation hands `ask` a function, and `ask` decides whether to run it, logs the outcome and
 * turns it into true or false.
 */
import { logger } from '../../platform/logger';
import { permissionModule } from '../../platform/mediaPermissions';
import { isAndroid } from '../../platform/os';
import {
  LOG_BOTH_ANSWER,
  LOG_BOTH_FAILED,
  LOG_CAMERA_ANSWER,
  LOG_CAMERA_FAILED,
  LOG_CHECK_CAMERA_FAILED,
  LOG_CHECK_STORAGE_FAILED,
  LOG_STORAGE_ANSWER,
  LOG_STORAGE_FAILED,
} from '../ownListTexts';

/**
 * Android's answer through the native PermissionModule; other systems are
 * allowed without asking. A failed call is logged and refuses.
 */
async function ask(call: () => Promise<unknown>, answerLog: string | null, failureLog: string): Promise<boolean> {
  // Stands before the call, so the native module is not even looked up on other systems.
  if (!isAndroid()) return true;
  try {
    // `call` also fetches the module, so a throw from that lookup ends in the same catch as a
    // rejected request.
    const answer = await call();
    if (answerLog) logger.log(answerLog, answer);
    return !!answer;
  } catch (error) {
    logger.log(failureLog, error);
    return false;
  }
}

export const PermissionHelper = {
  requestCameraPermission: () => ask(() => permissionModule().requestCameraPermission(), LOG_CAMERA_ANSWER, LOG_CAMERA_FAILED),
  requestStoragePermission: () => ask(() => permissionModule().requestStoragePermission(), LOG_STORAGE_ANSWER, LOG_STORAGE_FAILED),
  requestCameraAndStoragePermission: () =>
    ask(() => permissionModule().requestCameraAndStoragePermission(), LOG_BOTH_ANSWER, LOG_BOTH_FAILED),
  // The two checks pass null as answer label: their answers go unlogged, their failures do not.
  checkCameraPermission: () => ask(() => permissionModule().checkCameraPermission(), null, LOG_CHECK_CAMERA_FAILED),
  checkStoragePermission: () => ask(() => permissionModule().checkStoragePermission(), null, LOG_CHECK_STORAGE_FAILED),
};

export default PermissionHelper;
