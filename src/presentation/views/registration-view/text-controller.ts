import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { ValueNotifier } from '@/src/presentation/core/value-notifier/value-notifier';

/**
 * The mobile number as typed on the login page: ten digits without "+91". It outlives the page,
 * so the number survives the trip to the code page and back through "Change number".
 */
export const phoneNumberController = new TextEditingController();

/** True when the last number check found no customer for the typed number. */
export const isNewUser = new ValueNotifier(false);
