/*
 * Shows whether a venue is among the favourites and turns a tap into a push to the sign-in route,
 * a remove or an add. The active state is worked out from the favourites query on each render and
 * never copied, so the heart follows that query's data.
 */
import { useRouter } from 'expo-router';
import { Heart } from 'phosphor-react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { useAddFavorite, useFavorites, useRemoveFavorite } from '@/features/account/data';
import { HeaderButton } from '@/kit';

export interface FavHeartProps {
  slug: string;
  name: string;
  cuisine: string;
  logo: string;
  overCover: boolean;
}

/** The venue's favourite button: a guest is sent to sign in, a resident toggles it at once. */
export function FavHeart({ slug, name, cuisine, logo, overCover }: FavHeartProps) {
  const t = useT();
  const router = useRouter();
  const authed = useAuth((s) => s.status === 'authed');
  const favorites = useFavorites();
  const add = useAddFavorite();
  const remove = useRemoveFavorite();
  // Missing data counts as not a favourite. The kind is compared too, so another kind of favourite
  // sharing this id does not light the heart.
  const active = !!favorites.data?.some((f) => f.kind === 'venue' && f.id === slug);
  const onPress = () => {
    if (!authed) {
      router.push('/auth/egov');
      return;
    }
    if (active) remove.mutate({ kind: 'venue', id: slug });
    else add.mutate({ kind: 'venue', id: slug, name, cuisine, logo });
  };
  return (
    <HeaderButton
      icon={Heart}
      label={active ? t('dlvFavRemove', 'Убрать из избранного') : t('dlvFavAdd', 'В избранное')}
      active={active}
      overContent={overCover}
      onPress={onPress}
    />
  );
}
