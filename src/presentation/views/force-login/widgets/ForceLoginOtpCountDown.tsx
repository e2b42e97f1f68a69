import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ResendCountdown } from '@/src/presentation/views/otp-registration/widgets/resend-countdown';

/** The resend countdown of the force-login code sheet, in the brand pink. */
export function ForceLoginOtpCountDown({ onResend }: { onResend: () => void }) {
  return <ResendCountdown onResend={onResend} color={KitColors.pink} testID="force-login-countdown" />;
}
