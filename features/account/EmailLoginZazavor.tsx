/*
 * Signs a resident in by e-mail within one component: the step state decides whether the address
 * form or the code form is shown. Sending checks the address, asks for a code and moves to the
 * code step; verifying exchanges the code and leaves through afterLogin. Both steps share the
 * error, the busy flag and the address, and a ref keeps the address a code was requested for. The
 * resend wait runs as a countdown in state.
 */
import { useEffect, useRef, useState } from 'react';

import { useT } from '@/core/i18n';
import { AUTH_CODE_SENDER } from '@/core/links/config';
import { Button, Field } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { emailFailureText, emailSendMayHaveGone } from './auth/failure';
import { afterLogin } from './auth/leave';
import {
  codeDigits,
  countdownText,
  EMAIL_CODE_LENGTH,
  EMAIL_RESEND_S,
  isSignInEmail,
  normalizeEmail,
  sendEmailCode,
  verifyEmailCode,
} from './auth/email';
import { AuthForm } from './parts/AuthForm';

/** Sign-in by a six-digit code sent to an e-mail address: the address, then the code. */
export function EmailLoginZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const [step, setStep] = useState<'email' | 'code'>('email');
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(0);
  // The code step was reached without an answer: the code may or may not have been sent.
  const [maybeSent, setMaybeSent] = useState(false);
  // A ref changes at once, while the busy state is seen only after the next render. Two quick
  // presses could both read busy as false, but the second finds this ref already true. Sending and
  // verifying share it, so neither starts while the other runs.
  const busyRef = useRef(false);
  // The normalized address of the last request that went out or may have gone out. Verification
  // uses it, so the code is checked against the address it was requested for, not against later
  // edits in the field.
  const sentTo = useRef('');

  // Each tick schedules the next: a changed countdown runs the effect again, so 2 becomes 1, then
  // 0, and the early return ends the chain. The cleanup drops the pending timer on unmount and
  // whenever the value changes, so two timers never count together.
  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const send = async () => {
    if (busyRef.current) return;
    const email = normalizeEmail(address);
    if (!isSignInEmail(email)) {
      setError(t('emailInvalid'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      // The step changes only after the request succeeds. A resend from the code step takes the
      // same path: it empties the typed digits and starts the wait again.
      await sendEmailCode(email);
      setMaybeSent(false);
      sentTo.current = email;
      setAddress(email);
      setCode('');
      setStep('code');
      setCountdown(EMAIL_RESEND_S);
    } catch (e) {
      // An unclear outcome moves on as a success does, but the error set below still shows on the
      // code step. Any other failure leaves the step, the typed code and the countdown as they
      // were.
      if (emailSendMayHaveGone(e)) {
        // The code may be on its way: the code step takes it when the letter comes; a new code
        // can be asked for after the same wait as after a sent one.
        sentTo.current = email;
        setAddress(email);
        setCode('');
        setStep('code');
        setCountdown(EMAIL_RESEND_S);
        setMaybeSent(true);
      }
      setError(emailFailureText(t, 'send', e));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const verify = async (value: string) => {
    // The button can be pressed with a partial code, so the length is checked here too and a short
    // value does nothing.
    if (value.length !== EMAIL_CODE_LENGTH || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      const { isNewUser } = await verifyEmailCode(sentTo.current || normalizeEmail(address), value);
      afterLogin(isNewUser, 2);
    } catch (e) {
      setError(emailFailureText(t, 'verify', e));
      // The rejected digits are cleared so that the next entry starts from an empty field and
      // submits itself once complete.
      setCode('');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The digits go to verify as an argument because the code state still holds the previous value
  // until the next render. With a six-digit code, the fifth digit only updates the field and the
  // sixth also submits.
  const onCode = (raw: string) => {
    const digits = codeDigits(raw);
    setCode(digits);
    if (digits.length === EMAIL_CODE_LENGTH) void verify(digits);
  };

  if (step === 'email') {
    return (
      <AuthForm
        title={t('emailLoginTitle')}
        subtitle={t('emailLoginHint')}
        field={
          <Field
            // Each step has its own field: the code field is a new input, so it takes the focus when it appears.
            key="email"
            value={address}
            onChangeText={setAddress}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            placeholder="name@example.kz"
            returnKeyType="send"
            onSubmitEditing={() => void send()}
            autoFocus
            accessibilityLabel={t('emailLoginTitle')}
          />
        }
        error={error}
        button={{ label: busy ? t('otpSending') : t('otpGetCode'), loading: busy, onPress: () => void send() }}
        footer={<Button variant="plain" label={t('emailOtherWays')} onPress={() => router.back()} />}
      />
    );
  }

  // While the countdown is above zero the resend button shows the time left and has no press
  // handler. At zero it calls send, which reads the address stored by the last request.
  return (
    <AuthForm
      title={t('emailCodeTitle')}
      subtitle={t(maybeSent ? 'emailCodeHintMaybe' : 'emailCodeHint', { email: address, sender: AUTH_CODE_SENDER })}
      field={
        <Field
          key="code"
          value={code}
          onChangeText={onCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          placeholder="••••••"
          code
          autoFocus
          accessibilityLabel={t('emailCodeTitle')}
        />
      }
      error={error}
      button={{ label: busy ? t('otpChecking') : t('loginBtn'), loading: busy, onPress: () => void verify(code) }}
      footer={
        <>
          <Button
            variant="plain"
            label={countdown > 0 ? t('emailResendIn', { time: countdownText(countdown) }) : t('emailResend')}
            onPress={countdown > 0 ? undefined : () => void send()}
          />
          <Button
            variant="plain"
            label={t('emailChange')}
            onPress={() => {
              setError(null);
              setStep('email');
            }}
          />
        </>
      }
    />
  );
}
