import { ResendCountdown } from './resend-countdown';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The resend countdown of the code page, in white. */
export function OtpExpiryCountDown({ onResend }: { onResend: () => void }) {
  return <ResendCountdown onResend={onResend} color={KitColors.white} testID="otp-countdown" />;
}
