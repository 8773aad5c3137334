import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button, Spacer, StatusLine, Text } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { afterLogin, leaveAuth } from './auth/leave';
import { completeFinish, completeWebPopup } from './auth/social';

/** The social sign-in return as a route: completes only the sign-in this device started. */
export function AuthFinishZazavor() {
  const t = useT();
  const theme = useTheme();
  const router = useDismissRouter();
  const params = useLocalSearchParams();
  const [message, setMessage] = useState<string | null>(null);
  const key = JSON.stringify(params);

  useEffect(() => {
    // In the web sign-in popup the opening window finishes the sign-in; this page only hands back.
    if (completeWebPopup()) return;
    let live = true;
    setMessage(null);
    void completeFinish(params).then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'message') setMessage(outcome.key);
      else if (outcome.kind === 'leave') leaveAuth(1);
      else afterLogin(outcome.isNewUser, 1);
    });
    return () => {
      live = false;
    };
    // The parameters are compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.bg }]}>
      <Spacer flex={1} />
      {message ? (
        <View style={styles.block}>
          <Text variant="headline" center>
            {t(message)}
          </Text>
          <Button label={t('socialTryAgain')} expand onPress={() => router.replace('/auth/egov')} />
        </View>
      ) : (
        <StatusLine text={t('signingIn')} loading />
      )}
      <Spacer flex={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 24 },
  block: { gap: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
});
