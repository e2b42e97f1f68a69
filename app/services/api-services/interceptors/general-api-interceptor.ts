import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiLogger } from '../utils/api-logger';
import { failIfRefused, requireJsonReply, withoutBodyNoContentType } from './shared-steps';

/** Steps of the general client: a reply whose `status` is false is a failure. */
export class GeneralApiInterceptor {
  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => withoutBodyNoContentType(request);

  onResponse = (reply: AxiosResponse): AxiosResponse => {
    requireJsonReply(reply);
    try {
      failIfRefused(reply, 'Something went wrong');
    } catch (refusal) {
      ApiLogger.logFailureFromResponse(reply);
      throw refusal;
    }
    ApiLogger.logSuccessResponse(reply);
    return reply;
  };
}
