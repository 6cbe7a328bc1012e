import { ApiInterceptor } from "./ApiInterceptor";
import { BaseHttp } from "./BaseHttp";
import { UrlConstant } from "./UrlConstant";

/** The shared back-office client: central host at first, the store's server after sign-in. */
export class Http extends BaseHttp {
  apiInterceptor!: ApiInterceptor;

  protected override init(): void {
    this.baseURL = UrlConstant.baseHttpHostUrl;
    this.apiInterceptor = new ApiInterceptor();
    const api = this.apiInterceptor;
    this.addRequestStep((o) => api.onRequest(o));
    this.addResponseStep((r) => api.onResponse(r));
  }

  initBaseUrl(url: string): void {
    this.baseURL = url;
  }

  get baseUrl(): string {
    return this.baseURL ?? "";
  }
}

let shared: Http | null = null;

/** The one shared client, made on first use (storage is open by then). */
export function getHttp(): Http {
  shared ??= new Http();
  return shared;
}
