/*
 * Gives native code an object to call by name and sends results back through a separate native
 * module. The exposed methods return nothing, so an answer is matched to its call by the
 * requestCode it carries. A claim runs in a fixed order: credit, answer, then progress for the
 * store. init has to run before native code can find the object.
 */
import { registerCallableModule } from '../platform/callableModules';
import { NativeExposedModule } from '../platform/native/NativeExposedModule';
import { showSystemAlert } from '../platform/systemAlert';
import { logger } from '../platform/logger';
import { requestSendTaskFinished } from './services/taskService';
import { sendTaskProgress } from './store/actions';
import { run } from './store/dispatch';
import { TASK_NAME_AD_REWARD } from './taskNames';

// The object native code calls into under the name "NativeExposed".

export const NATIVE_EXPOSED_NAME = 'NativeExposed';

/**
 * Reads a thrown text or a msg member. A plain Error has only message, so it gives the empty text,
 * as null does.
 */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  const msg = (error as { msg?: unknown } | null)?.msg;
  return msg === undefined || msg === null ? '' : String(msg);
}

/** Credits a reward video watched to the end; the answer goes back through NativeExposedModule. */
export async function creditRewardVideo(requestCode: unknown, adcode: unknown): Promise<void> {
  const detail = { adcode };
  let answer: { coin?: number; total?: number } | undefined;
  try {
    answer = await requestSendTaskFinished(TASK_NAME_AD_REWARD, 1, [detail]);
  } catch (error) {
    NativeExposedModule.response({ requestCode, err: failureText(error) });
    return;
  }
  NativeExposedModule.response({ requestCode, data: answer });
  const total = Number(answer?.total);
  if (total > 0) {
    run(sendTaskProgress({ [TASK_NAME_AD_REWARD]: { progress: total, detail } }));
  }
}

export const NativeExposed = {
  alert(msg: unknown): void {
    showSystemAlert(String(msg ?? ''), undefined, []);
  },
  // The name is the one native code calls.
  requestTaskRawerd(requestCode: unknown, adcode: unknown): void {
    // A failed claim is already answered inside creditRewardVideo. This catches what is thrown
    // after that, which would otherwise be an unhandled rejection.
    creditRewardVideo(requestCode, adcode).catch((error) => logger.log('reward video credit failed', error));
  },
};

export function init(): void {
  registerCallableModule(NATIVE_EXPOSED_NAME, NativeExposed);
}
