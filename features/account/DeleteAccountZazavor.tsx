import { useRef, useState } from 'react';

import { useT } from '@/core/i18n';
import { residentFence } from '@/core/session/residentData';
import { ConfirmSheet, ScreenHeader, ScreenScroll, Section, SuccessState, Text, VStack } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { AccountDeleteError, deleteFailureText, useDeleteAccount } from './data';
import { ResidentOnly } from './parts/ResidentOnly';

const ITEMS = [
  'deleteAccountItemProfile',
  'deleteAccountItemAddress',
  'deleteAccountItemAppeals',
  'deleteAccountItemPhotos',
  'deleteAccountItemAppointments',
  'deleteAccountItemMeters',
  'deleteAccountItemAds',
  'deleteAccountItemFavorites',
  'deleteAccountItemChat',
] as const;

/** Deleting the account: a guest has none, and is asked to sign in instead. */
export function DeleteAccountZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const close = () => {
    if (router.canGoBack()) router.back();
    else toTab('/profile');
  };
  return (
    <ResidentOnly
      header={<ScreenHeader variant="sheet" title={t('deleteAccountTitle')} onCancel={close} />}
      title={t('deleteGuestTitle')}
      subtitle={t('deleteGuestHint')}
    >
      <DeleteAccountForm onClose={close} />
    </ResidentOnly>
  );
}

/** What deleting the account removes, a confirmation, and the deletion itself. */
function DeleteAccountForm({ onClose: close }: { onClose: () => void }) {
  const t = useT();
  const toTab = useOpenTab();
  const del = useDeleteAccount();
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setError(null);
    const fence = residentFence();
    try {
      // Done is this resident's own deletion: it signed them out itself (a change of resident before
      // its end comes back as a dropped failure).
      await del.mutateAsync();
      setDone(true);
    } catch (e) {
      // Another resident's deletion ending: nothing of it is said to whoever is here now.
      if (!fence.still() || (e instanceof AccountDeleteError && e.kind === 'dropped')) return;
      // The server's detail is not the resident's language: the app says what happened in its own words.
      setError(deleteFailureText(t, e));
    } finally {
      running.current = false;
    }
  };

  return (
    <ScreenScroll underHeader fitContent>
      <ScreenHeader variant="sheet" title={t('deleteAccountTitle')} onCancel={done ? undefined : close} />
      {done ? (
        <SuccessState title={t('deleteAccountDoneTitle')} subtitle={t('deleteAccountDoneHint')} actionLabel={t('done')} onAction={() => toTab('/home')} />
      ) : (
        <VStack gap="lg">
          <Section title={t('deleteAccountWhatGoes')}>
            {ITEMS.map((key) => (
              <Text key={key} variant="subhead">
                {`· ${t(key)}`}
              </Text>
            ))}
            <Text variant="footnote" color="subtle">
              {t('deleteAccountStays')}
            </Text>
          </Section>
          <ConfirmSheet
            title={t('deleteAccountConfirmTitle')}
            message={t('deleteAccountConfirmHint')}
            error={error}
            confirmLabel={t('deleteAccountAction')}
            cancelLabel={t('deleteAccountKeep')}
            loading={del.isPending}
            onConfirm={() => void confirm()}
            onCancel={close}
          />
        </VStack>
      )}
    </ScreenScroll>
  );
}
