import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryName, findCategory, useAppealCategories, type AppealCategory } from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { detectAddress } from '@/core/location/detectAddress';
import { useAuth } from '@/core/session';
import { AuthGate, ScreenHeader, ScreenScroll, SuccessState } from '@/kit';
import { useInFlight } from '@/features/civic/useInFlight';

import {
  formFromDraft,
  MAX_PHOTOS,
  pickPhoto,
  readPrefill,
  submitErrorText,
  titleLongEnough,
  useCreateAppeal,
  useSettleUnsettledAppeal,
  type PrefillParams,
} from './data';
import { applyPrefill, useAppealDraft } from './draft';
import { MAX_PICKED_BYTES, type PhotoRefusal } from './photos';
import { CategoryStep } from './parts/CategoryStep';
import { useStepFocus } from './parts/stepFocus';
import { DetailsStepZazavor } from './parts/DetailsStepZazavor';

/** Why a picked photo was not added, naming the file when its name is known. */
function refusalText(t: ReturnType<typeof useT>, reason: PhotoRefusal, name: string | null): string {
  const why =
    reason === 'size'
      ? t('appealPhotoTooBig', { mb: Math.round(MAX_PICKED_BYTES / 1048576), defaultValue: 'файл больше {{mb}} МБ' })
      : reason === 'type'
        ? t('appealPhotoNotImage', 'это не фото, подойдут JPEG, PNG, HEIC или WebP')
        : t('appealPhotoUnreadable', 'фото не открывается');
  return name
    ? t('appealPhotoRefusedNamed', { name, why, defaultValue: '«{{name}}» не добавлено: {{why}}' })
    : t('appealPhotoRefused', { why, defaultValue: 'Файл не добавлен: {{why}}' });
}

/** The new-appeal sheet: sign-in gate, category step, details step, then the success state. */
export function NewAppealZazavor() {
  const t = useT();
  const router = useRouter();
  const params = useLocalSearchParams() as PrefillParams;
  const status = useAuth((s) => s.status);
  const draft = useAppealDraft();
  const tree = useAppealCategories();
  const create = useCreateAppeal();
  const guard = useInFlight();

  const [ready, setReady] = useState(false);
  // How the last send ended, from the store: the mutation's own steps put it there, also when
  // the sheet that started the send has closed meanwhile.
  const outcome = draft.outcome;
  const created = outcome?.kind === 'created' ? outcome : null;
  const [detecting, setDetecting] = useState(false);
  const [addressHint, setAddressHint] = useState<string | null>(null);
  const [titleError, setTitleError] = useState<string | null>(null);
  const submitError = outcome?.kind === 'failed' ? submitErrorText(outcome.error, t) : null;
  const [photoRefusal, setPhotoRefusal] = useState<string | null>(null);

  // Parameters (a topic, the map's place, the assistant's draft) open the form for their
  // problem over an earlier draft; what the resident typed stays. Read once.
  useEffect(() => {
    const prefill = readPrefill(params);
    const d = useAppealDraft.getState();
    if (prefill && !d.sending) d.change(applyPrefill(d, prefill));
    setReady(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A send whose outcome was left unknown (a reload mid-send, an answer that never came) is read
  // back as the sheet opens, so it shows that send's outcome rather than the draft as unsent.
  useSettleUnsettledAppeal(status === 'authed');

  // A success shown here is done with once the sheet closes; a failure stays beside the form.
  useEffect(
    () => () => {
      if (useAppealDraft.getState().outcome?.kind === 'created' && !useAppealDraft.getState().sending) {
        useAppealDraft.getState().setOutcome(null);
      }
    },
    [],
  );

  // Shown here: a later page need not tell it again.
  useEffect(() => {
    if (created) useAppealDraft.getState().outcomeShown();
  }, [created]);

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/appeals-list');
  };

  const chosen = findCategory(tree.data, draft.categoryId);
  // Picking a problem or changing it back swaps the step under the keyboard: its heading takes the focus.
  const stepBox = useStepFocus(chosen === null ? 'category' : 'details');

  const onPick = (category: AppealCategory) => {
    const d = useAppealDraft.getState();
    d.change({ categoryId: category.id, title: d.titleEdited ? d.title : categoryName(category, t.lang) });
  };

  const onChange = (patch: { title?: string; description?: string; address?: string }) => {
    const d = useAppealDraft.getState();
    const next: Parameters<typeof d.change>[0] = { ...patch };
    if (patch.title !== undefined) {
      next.titleEdited = true;
      setTitleError(null);
    }
    d.change(next);
  };

  const onDetect = async () => {
    setDetecting(true);
    setAddressHint(null);
    const result = await detectAddress();
    setDetecting(false);
    if (result === 'denied') setAddressHint(t('appealDetectDenied', 'Доступ к геопозиции не дан, впишите адрес вручную'));
    else if (result === 'failed') setAddressHint(t('appealDetectFailed', 'Не удалось определить адрес, впишите вручную'));
    else {
      useAppealDraft.getState().change({
        address: result.address,
        coords: { lat: result.latitude, lon: result.longitude },
      });
    }
  };

  const onAddPhoto = async () => {
    const picked = await pickPhoto();
    if (!picked) return;
    if ('refused' in picked) {
      setPhotoRefusal(refusalText(t, picked.refused, picked.name));
      return;
    }
    setPhotoRefusal(null);
    const d = useAppealDraft.getState();
    if (d.photos.length < MAX_PHOTOS) d.change({ photos: [...d.photos, picked.uri], photosLost: 0 });
  };

  const onRemovePhoto = (uri: string) => {
    const d = useAppealDraft.getState();
    const i = d.photos.indexOf(uri);
    if (i >= 0) d.change({ photos: d.photos.filter((_, j) => j !== i) });
    setPhotoRefusal(null);
  };

  const onSubmit = () => {
    const d = useAppealDraft.getState();
    if (guard.busy || d.sending || chosen === null) return;
    d.setOutcome(null);
    if (!titleLongEnough(d.title)) {
      setTitleError(t('appealTitleTooShort', 'Опишите проблему подробнее, минимум 5 символов'));
      return;
    }
    setTitleError(null);
    const form = { ...formFromDraft(d), categoryId: chosen.id };
    // The outcome lands in the store (the mutation's own steps), so nothing waits on it here.
    guard.run(() => create.mutateAsync(form).catch(() => undefined));
  };

  const header = (
    <ScreenHeader variant="sheet" title={t('appealCreateTitle', 'Новое обращение')} onCancel={close} />
  );

  let body: React.ReactNode = null;
  if (status === 'guest') {
    body = (
      <AuthGate
        title={t('appealNewGuestTitle', 'Войдите, чтобы отправить обращение')}
        subtitle={t('appealNewGuestHint', 'Так акимат ответит именно вам, а не в пустоту.')}
      />
    );
  } else if (created) {
    body = (
      <SuccessState
        title={
          created.id !== null
            ? t('appealCreated', { id: created.id, defaultValue: 'Принято, №{{id}}' })
            : t('appealCreatedNoNumber', 'Обращение принято')
        }
        note={t('appealCreatedNote', 'Обращение зарегистрировано. Статус видно в списке заявок.')}
        actionLabel={t('done', 'Готово')}
        onAction={close}
      />
    );
  } else if (!ready) {
    body = null;
  } else if (chosen === null) {
    body = <CategoryStep onPick={onPick} />;
  } else {
    body = (
      <DetailsStepZazavor
        categoryId={chosen.id}
        categoryName={categoryName(chosen, t.lang)}
        values={draft}
        addressHint={addressHint}
        detecting={detecting}
        titleError={titleError}
        submitError={submitError}
        photoNotice={
          photoRefusal ??
          (draft.photosLost > 0
            ? t('appealPhotosLost', { n: draft.photosLost, defaultValue: 'Фото не сохранились после перезагрузки: {{n}}. Добавьте их снова' })
            : null)
        }
        outNotice={draft.out ? t('appealSendOut', 'Обращение отправлено, ждём ответа сервера. Черновик сохранён') : null}
        submitting={create.isPending || draft.sending}
        maxPhotos={MAX_PHOTOS}
        onChange={onChange}
        onChangeCategory={() => useAppealDraft.getState().change({ categoryId: null })}
        onDetect={() => void onDetect()}
        onAddPhoto={() => void onAddPhoto()}
        onRemovePhoto={onRemovePhoto}
        onSubmit={onSubmit}
      />
    );
  }

  return (
    <ScreenScroll keyboardInsets>
      {header}
      <View ref={stepBox} style={styles.body}>
        {body}
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 32 },
});
