import { appConfigStore } from '@/core/config/appConfigStore';
import { ApiResponse, makeRequest, QueryParams } from '@/core/api/coreClient';
import { CODE_VERSION } from '@/core/config/constants';
import { xAppVersionHeader } from '@/core/config/versionHeaders';

/** GET client of the shop service; its base URL comes from the configuration. */
export const shopClient = {
  /** Resolves to nothing, without a request, while no shop-service base URL is configured. */
  async get<T = unknown>(
    path: string,
    body?: string,
    query?: QueryParams,
  ): Promise<ApiResponse<T> | undefined> {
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
