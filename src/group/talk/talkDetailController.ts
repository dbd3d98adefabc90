// The talk page's state machine: one load, then like and favour presses, each
// ignored while its own request is on its way.
import { loginUser } from '../../core/globalState';
import { requestTalk } from '../../core/services/channelService';
import { isLocalFavor, isLocalLiked, requestSetFavor, requestSetLike } from '../../core/services/favorService';
import { TOAST_FAVOURED, TOAST_UNFAVOURED } from '../groupTexts';
import { afterFavor, afterLike, favorRecordOf, likeRecordOf, settleTalk, type TalkInfo } from './talkDetail';

export interface TalkDetailDeps {
  /** The post is missing, another one, or could not be loaded. */
  onMissing: () => void;
  showError: (error: unknown) => void;
  showToast: (text: string) => void;
}

export function createTalkDetail(talkId: string | undefined, deps: TalkDetailDeps, onChange: (info: TalkInfo | null) => void) {
  let info: TalkInfo | null = null;
  let disposed = false;
  let liking = false;
  let favouring = false;

  const set = (next: TalkInfo) => {
    info = next;
    if (!disposed) onChange(info);
  };

  return {
    async load(): Promise<void> {
      if (talkId === undefined) {
        // Said after the opening has settled, like an answer, so the dialogs are there to say it.
        await Promise.resolve();
        if (!disposed) deps.onMissing();
        return;
      }
      const answer = await requestTalk(talkId);
      if (disposed) return;
      const settled = settleTalk(answer, talkId, {
        isFavor: (id) => isLocalFavor(id),
        isLiked: (id) => isLocalLiked('talk', '', id),
      });
      if (settled) set(settled);
      else deps.onMissing();
    },

    async like(): Promise<void> {
      if (!info || liking) return;
      liking = true;
      try {
        await requestSetLike(likeRecordOf(info), 'talk');
      } catch (error) {
        if (!disposed) deps.showError(error);
        return;
      } finally {
        liking = false;
      }
      if (!disposed && info) set(afterLike(info));
    },

    async favour(): Promise<void> {
      if (!info || favouring) return;
      favouring = true;
      const wasFavoured = info.coll;
      try {
        await requestSetFavor(favorRecordOf(info, loginUser.getAid()));
      } catch (error) {
        if (!disposed) deps.showError(error);
        return;
      } finally {
        favouring = false;
      }
      if (disposed || !info) return;
      deps.showToast(wasFavoured ? TOAST_UNFAVOURED : TOAST_FAVOURED);
      set(afterFavor(info));
    },

    dispose(): void {
      disposed = true;
    },
  };
}

export type TalkDetailController = ReturnType<typeof createTalkDetail>;
