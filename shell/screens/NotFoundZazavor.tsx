/*
 * Lays out a centred column in the kit's `Screen`: a `VTower`, a title, a body text and two
 * buttons. Each text is looked up through `useT` by key, with its Russian default beside it. The
 * home button calls `router.replace`, so the dead path is not left behind in the history, while
 * the assistant button calls `router.push`, so going back returns here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button, Screen, Text, VTower } from '@/kit';

/** The answer to a path no route serves: the way home, or a question to the assistant. */
export function NotFoundZazavor() {
  const t = useT();
  const router = useRouter();
  return (
    <Screen>
      <View style={styles.column} testID="v-not-found">
        <VTower size="lg" />
        <Text variant="title2" center style={styles.title}>
          {t('vtNotFoundTitle', 'Такой страницы нет')}
        </Text>
        <Text variant="subhead" color="subtle" center style={styles.body}>
          {t(
            'vtNotFoundBody',
            'Ссылка устарела или адрес набран с ошибкой. В степи легко потеряться, вернём вас на главную',
          )}
        </Text>
        <View style={styles.buttons}>
          <Button label={t('vtNotFoundHome', 'На главную')} expand onPress={() => router.replace('/')} />
          <Button
            label={t('vtNotFoundAsk', 'Спросить Совинту')}
            variant="plain"
            align="center"
            onPress={() => router.push('/assistant')}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The column's 80 of bottom padding has no match at the top, so its content sits 40 above the
 * middle.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 80,
  },
  title: { marginTop: 14 },
  body: { marginTop: 8 },
  buttons: { marginTop: 14, gap: 8, alignItems: 'center', alignSelf: 'stretch' },
});
