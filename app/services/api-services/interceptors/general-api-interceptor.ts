import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { BadRequestException } from '../exceptions/api-exceptions';
import { ApiLogger } from '../utils/api-logger';
import { requireJsonReply, withoutBodyNoContentType } from './shared-steps';

/** Steps of the general client: a reply whose `status` is false is a failure. */
export class GeneralApiInterceptor {
  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => withoutBodyNoContentType(request);

  onResponse = (reply: AxiosResponse): AxiosResponse => {
    requireJsonReply(reply);
    const body = reply.data;
    if (body.status === false) {
      ApiLogger.logFailureFromResponse(reply);
      const message = body.message;
      throw new BadRequestException(
        reply.config,
        typeof message === 'string' && message !== '' ? message : 'Something went wrong',
      );
    }
    ApiLogger.logSuccessResponse(reply);
    return reply;
  };
}
