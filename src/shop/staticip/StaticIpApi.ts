import { apiGet, apiPost, parseApiResponse, type ApiClient, type ApiResponse } from '../../core/api';
import { normaliseListResult } from '../models/staticIpValues';

const BASE = '/api/static_ip/user';

/** The dedicated-IP requests, over an `ApiClient` of their own. Line types are "static_ip" and "fixed_node". */
export class StaticIpApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** The regions of one line type, in the result's "list". */
  async fetchStaticIpProducts(lineType: string): Promise<ApiResponse> {
    const response = await apiGet(this.#client, `${BASE}/products`, { line_type: lineType });
    return parseApiResponse(normaliseListResult(response.data));
  }

  /** The result holds "eligible" and "level_name". */
  async fetchFirstPurchaseGift(lineType: string): Promise<ApiResponse> {
    const response = await apiGet(this.#client, `${BASE}/first-purchase-gift`, { line_type: lineType });
    return parseApiResponse(response.data);
  }

  /** The dedicated IPs the user holds, in the result's "list". */
  async fetchMyStaticIps(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, `${BASE}/my_ips`);
    return parseApiResponse(normaliseListResult(response.data));
  }

  /** An order for the tier; each device field goes only when it is a non-empty text. The result holds "order_id". */
  async requestStaticIpOrder(
    tierId: number,
    device: { readonly name: string; readonly id: string; readonly system: string },
  ): Promise<ApiResponse> {
    const body = {
      line_price_id: tierId,
      ...(device.name === '' ? {} : { device_name: device.name }),
      ...(device.id === '' ? {} : { device_id: device.id }),
      ...(device.system === '' ? {} : { device_system: device.system }),
    };
    const response = await apiPost(this.#client, `${BASE}/create_order`, body);
    return parseApiResponse(response.data);
  }
}
