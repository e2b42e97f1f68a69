/*
 * Reads the customer's order history and sends cancel and return requests, all through the
 * signed-in client. The list and the two requests test the reply for a refusal before decoding it,
 * so the caller gets the server's message as an error. The details call skips that test and logs
 * its failures instead.
 */
import { type Api, endpoint } from '@/app/services/api-services/api';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import { f, record } from '@/src/domain/models/core/field-kit';
import { MyOrdersDataModelCodec, type MyOrdersDataModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import {
  type MyOrdersDetailsDataModel,
  MyOrdersDetailsDataModelCodec,
} from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import type { MyOrdersRepository } from '@/src/domain/repositories/i-my-orders-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * The payload of both reads stands under `row`; a reply without it fails instead of giving an
 * empty record.
 */
const ListReply = record('MyOrdersReply', { row: f.required(f.nested(MyOrdersDataModelCodec, 'row')) });
const RowReply = record('OrderRowReply', { row: f.required(f.nested(MyOrdersDetailsDataModelCodec, 'row')) });
const MessageReply = record('OrderMessageReply', { message: f.required(f.string('message')) });

/** Holds the single Api for the order history calls. */
export class MyOrdersRepositoryImplementation implements MyOrdersRepository {
  constructor(protected readonly api: Api) {}

  /**
   * The page size is fixed at 100, so a caller reaches later orders through `skip`, which is sent
   * as text.
   */
  async getMyOrdersData(skip: string, searchKey: string, orderBy: string): Promise<MyOrdersDataModel> {
    const reply = await this.api.profileClient.post(endpoint('profile/order/my_orders'), {
      limit: 100,
      skip,
      searchKey,
      orderBy,
    });
    // A refusal holds no orders: it is a failure with the server's message, never an empty list.
    failIfRefused(reply);
    return ListReply.fromJson(reply.data).row;
  }

  async getSingleOrderDetails(orderId: string): Promise<MyOrdersDetailsDataModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/order/order_row'), { orderId });
      // A reply without `row` fails here and is logged under the name below, like a failed
      // request.
      return RowReply.fromJson(reply.data).row;
    }, 'ORDER ROW ERROR');
  }

  async cancelOrder(orderId: string): Promise<string> {
    return this.decide('profile/order/cancel', orderId);
  }

  async returnOrder(orderId: string): Promise<string> {
    return this.decide('profile/order/return_request', orderId);
  }

  /** Nothing in the reply but `status` carries the verdict, so a refusal is a failure with its message. */
  private async decide(path: string, orderId: string): Promise<string> {
    const reply = await this.api.profileClient.post(endpoint(path), { orderId });
    // Must come before the decoding: otherwise a refusal's message would be returned as if the
    // request had been accepted.
    failIfRefused(reply);
    return MessageReply.fromJson(reply.data).message;
  }
}
