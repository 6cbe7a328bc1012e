import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from "axios";
import { PlatformInfo } from "../../utils/platform/PlatformInfo";
import { HeaderInterceptor } from "./HeaderInterceptor";
import { HttpRequestError } from "./HttpRequestError";
import { parseJson } from "./JsonDecoder";
import type { ReplyCheck } from "./ReplyCheck";
import { timedExchange } from "./timedExchange";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The last reply of the request's load: a byte-identical one is neither decoded nor opened. */
    replyCheck?: ReplyCheck;
  }
}

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Query text in insertion order, each name and value URI-component-encoded. */
export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? "" : String(v))}`)
    .join("&");
}

type RequestStep = (
  options: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
type ResponseStep = (response: AxiosResponse) => AxiosResponse;

function isJsonContent(response: AxiosResponse): boolean {
  const type = String(response.headers["content-type"] ?? "");
  return /[/+]json\b/i.test(type);
}

// The platform client is fetched with the first request: the first screen sends none.
let platformClient: Promise<AxiosStatic> | null = null;
let loadedClient: AxiosStatic | null = null;

export function loadPlatformClient(): Promise<AxiosStatic> {
  platformClient ??= import("axios").then(
    (m) => {
      loadedClient = m.default;
      return m.default;
    },
    (e: unknown) => {
      // A chunk that did not arrive is fetched again by the next request.
      platformClient = null;
      throw new HttpRequestError("connection", e);
    },
  );
  return platformClient;
}

/** The failure of an exchange on the platform client, as callers see it. */
export function failureOf(error: unknown): HttpRequestError {
  if (error instanceof HttpRequestError) return error;
  const axios = loadedClient;
  if (axios?.isAxiosError(error)) {
    const e = error as AxiosError;
    if (axios.isCancel(e)) return new HttpRequestError("cancel", e);
    if (e.code === "ECONNABORTED" || e.code === "ETIMEDOUT") return new HttpRequestError("timeout", e);
    if (e.response) return new HttpRequestError("status", e, e.response.status);
    return new HttpRequestError("connection", e);
  }
  return new HttpRequestError("envelope", error);
}

/**
 * The app's client: the platform client with ordered request steps, a JSON decoding hook run
 * off the UI thread, and response steps. Every failure reaches callers as HttpRequestError.
 */
export class BaseHttp {
  private client: Promise<AxiosInstance> | null = null;
  private readonly requestSteps: RequestStep[] = [];
  private readonly responseSteps: ResponseStep[] = [];
  /** Where paths are resolved when a request names no base of its own. */
  protected baseURL: string | undefined;

  constructor() {
    const header = new HeaderInterceptor();
    this.addRequestStep((o) => header.onRequest(o));
    this.init();
  }

  /** The platform client with the app's steps, made when the first request goes out. */
  private platform(): Promise<AxiosInstance> {
    this.client ??= loadPlatformClient().then(
      (axios) => this.createClient(axios),
      (e: unknown) => {
        this.client = null;
        throw e;
      },
    );
    return this.client;
  }

  private createClient(axios: AxiosStatic): AxiosInstance {
    const client = axios.create({
      responseType: "text",
      // Keep the reply text; decoding is ours (worker, number-preserving).
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (p) => serializeQuery(p as Record<string, unknown>) },
      // The browser's cookie jar stands in for the app's cookie store; in a phone shell with
      // native HTTP the native jar keeps them, which the web view shares.
      withCredentials: true,
    });
    // axios runs request interceptors last-added first; one interceptor keeps our order.
    client.interceptors.request.use(async (options) => {
      let current = options;
      for (const step of this.requestSteps) current = await step(current);
      return current;
    });
    client.interceptors.response.use(
      async (response) => {
        try {
          const check = response.config.replyCheck;
          if (check && typeof response.data === "string") {
            // The same text passed the reply steps and was read last time: it would again.
            if (response.data === check.lastText) {
              check.same = true;
              response.data = undefined;
              return response;
            }
            check.text = response.data;
          }
          if (typeof response.data === "string" && isJsonContent(response)) {
            response.data = await parseJson(response.data);
          }
          let current = response;
          for (const step of this.responseSteps) current = step(current);
          return current;
        } catch (e) {
          throw new HttpRequestError("envelope", e);
        }
      },
      (error: unknown) => Promise.reject(failureOf(error)),
    );
    return client;
  }

  protected init(): void {}

  protected addRequestStep(step: RequestStep): void {
    this.requestSteps.push(step);
  }

  protected addResponseStep(step: ResponseStep): void {
    this.responseSteps.push(step);
  }

  /** One exchange on the platform client, given up after the time-out on the app's clock. */
  private exchange(send: (client: AxiosInstance, signal: AbortSignal) => Promise<AxiosResponse>): Promise<unknown> {
    return timedExchange(async (signal) => (await send(await this.platform(), signal)).data, failureOf);
  }

  async get(
    path: string,
    params: QueryParams = {},
    options: { baseURL?: string; replyCheck?: ReplyCheck } = {},
  ): Promise<unknown> {
    return this.exchange((client, signal) =>
      client.get(path, { params, baseURL: options.baseURL ?? this.baseURL, replyCheck: options.replyCheck, signal }),
    );
  }

  async post(
    path: string,
    params: QueryParams = {},
    options: { baseURL?: string; body?: unknown; replyCheck?: ReplyCheck } = {},
  ): Promise<unknown> {
    return this.exchange((client, signal) =>
      client.post(path, options.body, {
        params,
        baseURL: options.baseURL ?? this.baseURL,
        replyCheck: options.replyCheck,
        signal,
      }),
    );
  }

  /** A multipart POST with one file field; no query parameters of its own. */
  async postMultipart(
    path: string,
    field: string,
    file: Blob,
    fileName: string,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<unknown> {
    const form = new FormData();
    form.append(field, file, fileName);
    // In a phone shell XHR and fetch are Capacitor's native HTTP. Its XHR is reported to lose
    // a FormData body (ionic-team/capacitor#7579); its fetch sends it as multipart, though in
    // one piece across the bridge, so there is no upload progress to report.
    // The type without a boundary tells axios to leave it to fetch, which adds the boundary.
    const options = PlatformInfo.isNative
      ? { adapter: "fetch" as const, headers: { "Content-Type": "multipart/form-data" } }
      : { onUploadProgress: (e: AxiosProgressEvent) => onProgress?.(e.loaded, e.total ?? file.size) };
    return this.exchange((client, signal) => client.post(path, form, { baseURL: this.baseURL, ...options, signal }));
  }
}
