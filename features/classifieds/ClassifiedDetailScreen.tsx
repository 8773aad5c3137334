/*
 * Turns the address's `id` into an ad query and hands it to the shared listing frame together with
 * the loading skeleton and the not-found texts; `ClassifiedDetailZazavor` draws the item the frame
 * gives back.
 */
import { useLocalSearchParams } from 'expo-router';
import { NotebookIcon } from 'phosphor-react-native';

import { neighboursOf, numericId } from '@/core/data/listings';
import { useT } from '@/core/i18n';
import { ListingDetail } from '@/features/listings/ListingFrames';

import { ClassifiedDetailZazavor } from './ClassifiedDetailZazavor';
import { useClassified, useClassifieds, type ClassifiedItem } from './data';

export function ClassifiedDetailScreen() {
  const t = useT();
  const id = numericId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const detail = useClassified(id);
  // The whole list is read just to pick neighbours; until it has data, `neighboursOf` gets an
  // empty array.
  const ads = useClassifieds();
  return (
    <ListingDetail<ClassifiedItem>
      id={id}
      query={detail}
      skeleton={{ title: '90%', line: 120, last: '70%' }}
      notFound={{
        icon: NotebookIcon,
        title: t('classifiedNotFound', 'Объявление не найдено'),
        hint: t('classifiedNotFoundHint', 'Возможно, его уже сняли.'),
        hub: '/classifieds',
      }}
    >
      {(item) => <ClassifiedDetailZazavor item={item} neighbours={neighboursOf(ads.data ?? [], item)} />}
    </ListingDetail>
  );
}
