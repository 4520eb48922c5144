import { appConfigStore } from '@/core/appConfigStore';
import { ApiResponse, makeRequest, QueryParams } from '@/core/coreClient';
import { CODE_VERSION } from '@/core/constants';
import { xAppVersionHeader } from '@/core/utils';

/** GET client of the shop service; its base URL comes from the configuration. */
export const shopClient = {
  /** Resolves to nothing, without a request, while no shop-service base URL is configured. */
  async get<T = any>(path: string, body?: string, query?: QueryParams): Promise<ApiResponse<T> | undefined> {
    const baseUrl = appConfigStore.shopServiceBaseUrl;
    if (!baseUrl) return undefined;
    // The shop service takes no app token and no session token.
    const headers = {
      'content-type': 'application/json',
      accept: 'application/json',
      'x-app-version': xAppVersionHeader(),
      'x-app-code-version': CODE_VERSION,
    };
    return makeRequest<T>(baseUrl, 'GET', path, headers, body, query);
  },
};
