/*
 * Turns checkout requests into POSTs and their replies into typed results. Each method encodes its
 * request with a codec, sends it, and requires a JSON reply before reading anything from it. After
 * that the paths part: the summary and the initialisation throw on a refusal, while placing the
 * order hands the verdict back as a boolean.
 */
import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { failIfRefused, requireJsonReply } from '@/app/services/api-services/interceptors/shared-steps';
import { log } from '@/app/utilities/logger';
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { type InitiateOrderModel, InitiateOrderModelCodec } from '@/src/domain/models/initiate-order-model/initiate-order-model';
import {
  type InitiateOrderRequestDataModel,
  InitiateOrderRequestDataModelCodec,
} from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import {
  type MakeOrderRequestDataModel,
  MakeOrderRequestDataModelCodec,
} from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model';
import { type OrderSummaryDataModel, OrderSummaryDataModelCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import {
  type OrderSummaryRequestDataModel,
  OrderSummaryRequestDataModelCodec,
} from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import type { OrderRepository } from '@/src/domain/repositories/i-order-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * The checkout calls, each a POST on the signed-in client. The summary and the initialisation
 * carry no verdict of their own in their records, so a refusal there is a failure with the
 * server's message, never an empty order that looks priced.
 */
export class OrderRepositoryImplementation implements OrderRepository {
  constructor(protected readonly api: Api) {}

  async getOrderSummary(request: OrderSummaryRequestDataModel): Promise<OrderSummaryDataModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/order/summery'), OrderSummaryRequestDataModelCodec.toJson(request));
      // This check comes before failIfRefused, so a verdict is looked for only in a body already
      // known to be JSON.
      requireJsonReply(reply);
      failIfRefused(reply);
      return OrderSummaryDataModelCodec.fromJson(reply.data);
    });
  }

  async initiateOrder(request: InitiateOrderRequestDataModel): Promise<InitiateOrderModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/order/initialize'), InitiateOrderRequestDataModelCodec.toJson(request));
      requireJsonReply(reply);
      failIfRefused(reply);
      const model = InitiateOrderModelCodec.fromJson(reply.data);
      // Logged only after the decode, so a reply that cannot be read never gets this far.
      log(() => model.orderIds.razorpayOrderId, 'razorpay order ID');
      return model;
    });
  }

  /**
   * A refusal is an ordinary result here: a reply with `status` false resolves to false. Callers
   * must look at the value and not wait for a rejection.
   */
  async makeOrder(request: MakeOrderRequestDataModel): Promise<boolean> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/order/make_order'), MakeOrderRequestDataModelCodec.toJson(request));
      requireJsonReply(reply);
      const status: unknown = reply.data.status;
      // Only a real boolean counts as a verdict. A missing status, the text "true" or the number 1
      // throws, so a malformed reply is never taken for a placed or a refused order.
      if (typeof status !== 'boolean') throw new RecordReadError('The order reply carries no status');
      return status;
    });
  }
}
