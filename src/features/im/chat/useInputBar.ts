// The chat's input: the bar's state (text, voice, or one of its panels), typing statuses, the
// hold-to-talk recording, and what each panel's buttons do.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ImChatSdk } from '../../../platform/im';
import { Navigator } from '../../../navigation/navigator';
import { saveToGallery } from '../../../platform/media';
import { pickImages, takePhoto } from '../../../ui/pickImages';
import { sendCameraPhoto } from '../input/galleryFlows';
import type { BottomInputBarDelegate, InputBarStatus } from '../views/BottomInputBar';
import type { ConversationArgs } from './conversationArgs';
import { MediaUtil } from './mediaUtil';
import type { Composer } from './useComposer';
import type { ChatSend } from './useSend';

/** The states whose panel a tap on the message list closes. */
const PANELS: ReadonlySet<InputBarStatus> = new Set(['Emoji', 'Extention', 'Phrases']);

export interface InputPanels {
  pickEmoji: (emoji: string) => void;
  /** The emoji panel's send: the field's text, cleared once it went out. */
  sendField: () => void;
  photo: () => void;
  camera: () => void;
  /** Opens the file chooser. */
  file: () => void;
  video: () => void;
  phrases: () => void;
  pickPhrase: (phrase: string) => void;
  files: (files: File[]) => void;
}

export function useInputBar(deps: {
  args: ConversationArgs;
  sdk: ImChatSdk | null;
  composer: Pick<Composer, 'bar' | 'onTextChange'>;
  send: ChatSend;
}) {
  const { args, sdk, composer, send } = deps;
  const [status, setStatus] = useState<InputBarStatus>('Normal');
  const [recording, setRecording] = useState(false);
  const filesInput = useRef<HTMLInputElement>(null);
  const { bar, onTextChange } = composer;

  const closePanels = useCallback(() => setStatus('Normal'), []);

  const delegate = useMemo((): BottomInputBarDelegate => {
    const typing = (kind: string) =>
      sdk?.sendTypingStatus(args.conversationType, args.targetId, kind);
    return {
      inputStatusDidChange: setStatus,
      // Every change of the field tells the peer (an emptied field, a moved cursor too); the
      // layer sends at most one status every few seconds.
      onTextChange(text) {
        onTextChange(text);
        typing('RC:TxtMsg');
      },
      willSendText: send.text,
      async willStartRecordVoice() {
        if (!(await MediaUtil.startRecordAudio())) return;
        setRecording(true);
        typing('RC:VcMsg');
      },
      async willStopRecordVoice() {
        setRecording(false);
        const voice = await MediaUtil.stopRecordAudio();
        if (voice) await send.voice(voice);
      },
    };
  }, [args, sdk, send, onTextChange]);

  const panels = useMemo(
    (): InputPanels => ({
      pickEmoji: (emoji) => bar.current?.setTextContent(emoji),
      sendField() {
        const text = bar.current?.text() ?? '';
        if (!text) return;
        void send.text(text).then((sent) => {
          if (sent) bar.current?.clear();
        });
      },
      photo: () => void pickImages({ limit: 1 }).then(([picked]) => send.picture(picked)),
      camera: () => void sendCameraPhoto({ takePhoto, save: saveToGallery, send: send.picture }),
      file: () => filesInput.current?.click(),
      video: () =>
        void Navigator.pushNamed('/video_record', {
          coversationType: args.conversationType,
          targetId: args.targetId,
          isSecretChat: false,
        }),
      phrases: () => setStatus('Phrases'),
      pickPhrase(phrase) {
        closePanels();
        void send.phrase(phrase);
      },
      files: (files) => send.files(files),
    }),
    [args, bar, send, closePanels],
  );

  /** A tap on the list's blank space: the keyboard goes down and an open panel closes. */
  const blankTap = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (PANELS.has(status)) closePanels();
  };

  return { status, recording, filesInput, delegate, panels, blankTap, closePanels };
}
