import { useChat } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { ConfirmSheet, ScreenHeader, ScreenScroll } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

/** /assistant/clear: the sheet that starts a new dialog. */
export function ClearChatZazavor() {
  const t = useT();
  const router = useDismissRouter();
  // Opened from a link or a reload the sheet has no chat under it to go back to: it
  // then leaves to the chat, so neither choice strands the resident on the sheet.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/assistant'));
  return (
    <ScreenScroll fitContent>
      <ScreenHeader variant="sheet" title={t('assistantNewDialog', 'Новый диалог')} />
      <ConfirmSheet
        title={t('assistantNewDialogTitle', 'Начать новый диалог?')}
        message={t('assistantNewDialogBody', 'Текущая переписка с Совинтой будет удалена.')}
        confirmLabel={t('assistantNewDialogAction', 'Начать заново')}
        cancelLabel={t('assistantCancel', 'Отмена')}
        onConfirm={() => {
          useChat.getState().clear();
          leave();
        }}
        onCancel={leave}
      />
    </ScreenScroll>
  );
}
