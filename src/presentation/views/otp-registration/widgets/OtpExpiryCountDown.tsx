import { ResendCountdown } from './resend-countdown';

/** The resend countdown of the code page, in white. */
export function OtpExpiryCountDown({ onResend }: { onResend: () => void }) {
  return <ResendCountdown onResend={onResend} color="#FFFFFF" testID="otp-countdown" />;
}
