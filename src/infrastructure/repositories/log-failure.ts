import { errorText } from '@/app/services/api-services/exceptions/api-exceptions';
import { log } from '@/app/utilities/logger';

/**
 * Runs one repository operation; a failure is written to the developer log (under `logName`
 * when given) and passed on unchanged to the caller.
 */
export async function logFailure<T>(operation: () => Promise<T>, logName?: string): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    log(() => errorText(error), logName);
    throw error;
  }
}
