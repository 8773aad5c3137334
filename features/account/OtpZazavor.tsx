import { useRef, useState } from 'react';

import { useT } from '@/core/i18n';
import { Button, Field } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { sendOtp, verifyOtp } from './auth/otp';
import { AuthForm } from './parts/AuthForm';

/** A phone code takes up to six characters; the device checks no length, and the hint shows four dots. */
const OTP_CODE_MAX = 6;
const OTP_CODE_HINT = '••••';

/** Sign-in by an SMS code; reached only by a link into the app or a tapped notification. */
export function OtpZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [phone, setPhone] = useState('+7');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);

  const run = async (work: () => Promise<void>, failure: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await work();
    } catch {
      setError(t(failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const send = () =>
    run(async () => {
      await sendOtp(phone.trim());
      setStep('code');
    }, 'otpSendFailed');

  const verify = () =>
    run(async () => {
      const { isNewUser } = await verifyOtp(phone.trim(), code.trim());
      if (isNewUser) router.replace('/auth/setup');
      else toTab('/home');
    }, 'otpWrongCode');

  if (step === 'phone') {
    return (
      <AuthForm
        title={t('otpEnterPhone')}
        subtitle={t('otpPhoneHint')}
        field={
          <Field
            // Each step has its own field: the code field is a new input, so it takes the focus when it appears.
            key="phone"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            placeholder="+7 701 234 56 78"
            returnKeyType="send"
            onSubmitEditing={() => void send()}
            // Enter sends and the keyboard stays in the form: on a failure the number is there to mend.
            blurOnSubmit={false}
            submitBehavior="submit"
            autoFocus
            accessibilityLabel={t('otpEnterPhone')}
          />
        }
        error={error}
        button={{ label: busy ? t('otpSending') : t('otpGetCode'), onPress: busy ? undefined : () => void send() }}
        footer={<Button variant="plain" label={t('loginEgov')} onPress={() => router.replace('/auth/egov')} />}
      />
    );
  }
  return (
    <AuthForm
      title={t('otpEnterCode')}
      subtitle={t('otpCodeHint', { phone })}
      field={
        <Field
          key="code"
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          placeholder={OTP_CODE_HINT}
          maxLength={OTP_CODE_MAX}
          code
          returnKeyType="done"
          onSubmitEditing={() => void verify()}
          blurOnSubmit={false}
          submitBehavior="submit"
          autoFocus
          accessibilityLabel={t('otpEnterCode')}
        />
      }
      error={error}
      button={{ label: busy ? t('otpChecking') : t('loginBtn'), onPress: busy ? undefined : () => void verify() }}
      footer={<Button variant="plain" label={t('otpChangeNumber')} onPress={() => setStep('phone')} />}
    />
  );
}
