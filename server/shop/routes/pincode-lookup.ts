import type { RouteModule } from '../../core/context';
import pincodes from '../../fixtures/pincodes.json';

type PostOffice = Record<string, string | null>;

const offices: Record<string, PostOffice[]> = pincodes;

/** The public PIN-code service's reply for a PIN it does not know. */
export const NO_RECORDS = [{ Message: 'No records found', Status: 'Error', PostOffice: null }];

/**
 * Plays the public PIN-code service locally (the app's default `pincodeOrigin` is
 * `<apiOrigin>/lookup`): GET /lookup/pincode/<PIN> answers an array with one result.
 */
export const pincodeLookupRoutes: RouteModule = (app) => {
  app.get<{ Params: { pin: string } }>('/lookup/pincode/:pin', async (request) => {
    const found = Object.hasOwn(offices, request.params.pin) ? offices[request.params.pin] : undefined;
    if (!found) return NO_RECORDS;
    return [{ Message: `Number of pincode(s) found:${found.length}`, Status: 'Success', PostOffice: found }];
  });
};
