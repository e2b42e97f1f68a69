import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { setting } from '@/app/constants/config';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';

import { ApiLogger } from '../utils/api-logger';
import { isFormData } from '../utils/form-data';
import { requireJsonReply, withoutBodyNoContentType } from './shared-steps';

/** Steps of the signed-in client: the customer's credentials on the way out, the log on the way back. */
export class ProfileApiInterceptor {
  /** The token is read for every request, so a login or sign-out counts from the next one. */
  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = LocalStorage.getString(StorageKeys.accessToken);
    const multipart = isFormData(request.data);
    if (token) {
      request.headers.set('Authorization', `Bearer ${token}`);
      request.headers.set('Tokenvalid', `Bearer ${setting('profileToken')}`);
      request.headers.set('Accept', 'application/json');
      // A request without a body sends none, and so no content type either.
      if (request.data !== undefined && !multipart) request.headers.set('Content-Type', 'application/json');
    }
    // An upload goes out with its own multipart boundary content type.
    if (multipart) request.headers.delete('Content-Type');
    return withoutBodyNoContentType(request);
  };

  /** A reply whose `status` is false stays a reply: the repository reads it. */
  onResponse = (reply: AxiosResponse): AxiosResponse => {
    requireJsonReply(reply);
    ApiLogger.logSuccessResponse(reply);
    return reply;
  };
}
