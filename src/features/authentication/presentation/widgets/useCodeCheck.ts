import { useState } from 'react';

import { sl } from '../../../../core/di/registry';
import { OneTimeCodeService } from '../../../../core/services/otp/emailOtpService';

export const WRONG_CODE_MESSAGE = 'Le code PIN est incorrect';
export const CODE_CONFIRMED_MESSAGE = 'Votre compte a ete confirmer';
export const CODE_RESENT_MESSAGE = 'OTP envoyer veuillez consulter votre email';

/** The 4-digit code typed on a confirmation screen, checked on the device once complete. */
export function useCodeCheck(onAccepted: () => void) {
  const service = sl(OneTimeCodeService);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Read once, as the screen is built: a code that expires later does not enable it.
  const [canResend] = useState(() => service.isOtpExpired === true);

  const onChangeText = (text: string) => {
    setCode(text);
    if (text.length < 4) setError(null);
  };
  const onCompleted = (typed: string) => {
    if (service.verifyOtp(typed)) {
      setError(null);
      onAccepted();
    } else {
      setError(WRONG_CODE_MESSAGE);
    }
  };
  return { field: { value: code, onChangeText, onCompleted, error }, canResend, service };
}
