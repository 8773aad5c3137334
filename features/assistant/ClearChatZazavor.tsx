import { useChat } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { ConfirmSheet, ScreenHeader, ScreenScroll } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

/** /assistant/clear: the sheet that starts a new dialog. */
export function ClearChatZazavor() {
  const t = useT();
  const router = useDismissRouter();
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
          router.back();
        }}
        onCancel={() => router.back()}
      />
    </ScreenScroll>
  );
}
