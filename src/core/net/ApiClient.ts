import type { Connectivity } from '../../platform/connectivity/Connectivity';
import { localFilePart } from '../../platform/http/filePart';
import { replyReading, type ReplyReading } from '../../platform/http/replyReading';
import { ApiResponse, isJsonMap } from './ApiResponse';
import { charsetOf, decodeBytes, decodeUtf8, mayHideBadBytes, type Charset } from './textDecoding';
import { logError } from '../logError';

export const NO_NETWORK_TEXT = '请求失败，当前网络不可用';
export const REQUEST_FAILED_TEXT = '网络请求异常';

/** A file part of the check-in upload. On phones `uri` names the file; on web and in Node `blob` holds it. */
export interface UploadFile {
  field: string;
  name: string;
  type: string;
  uri?: string;
  blob?: Blob;
}

export interface ApiClientOptions {
  connectivity: Connectivity;
  /** Origin of the static-file host, for the version file. */
  staticHost?: string;
  requestTimeoutMs?: number;
  uploadTimeoutMs?: number;
  fetchImpl?: typeof fetch;
  formDataFactory?: () => FormData;
  /** How UTF-8 bodies are read; the platform's own way unless a test picks one. */
  replyReading?: ReplyReading;
  /** Told of each request refused for want of a network, which then fails with NO_NETWORK_TEXT. */
  onNoNetwork?: () => void;
}

class NoAnswer extends Error {}

// The parser's own message quotes the body, which may hold a token: keep it off the console.
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('reply body is not JSON');
  }
}

type Decode = 'charset' | 'utf-8';

export class ApiClient {
  headers: Record<string, string> = {};
  baseUrl = '/';

  private readonly connectivity: Connectivity;
  private readonly staticHost: string;
  private readonly requestTimeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly formDataFactory: () => FormData;
  private readonly replyReading: ReplyReading;
  private readonly onNoNetwork: () => void;

  constructor(options: ApiClientOptions) {
    this.connectivity = options.connectivity;
    this.staticHost = options.staticHost ?? '';
    this.requestTimeoutMs = options.requestTimeoutMs ?? 30_000;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? 120_000;
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    this.formDataFactory = options.formDataFactory ?? (() => new FormData());
    this.replyReading = options.replyReading ?? replyReading;
    this.onNoNetwork = options.onNoNetwork ?? (() => undefined);
  }

  /** Wi-Fi gives "wiki", a mobile network "mobile"; Ethernet and other links are usable too. */
  async checkNetwork(): Promise<ApiResponse<string>> {
    let kind;
    try {
      kind = await this.connectivity.currentKind();
    } catch {
      kind = 'none' as const;
    }
    switch (kind) {
      case 'wifi':
        return ApiResponse.success('wiki');
      case 'cellular':
        return ApiResponse.success('mobile');
      case 'ethernet':
        return ApiResponse.success('ethernet');
      case 'other':
        return ApiResponse.success('other');
      default:
        return ApiResponse.failed('failed');
    }
  }

  get(path: string): Promise<ApiResponse> {
    return this.request('GET', () => this.baseUrl + path, undefined, this.requestTimeoutMs, 'charset', false);
  }

  post(path: string, body: string, options: { absoluteUrl?: boolean } = {}): Promise<ApiResponse> {
    const url = options.absoluteUrl ? path : this.baseUrl + path;
    return this.request('POST', () => url, body, this.requestTimeoutMs, 'charset', false);
  }

  put(path: string, body: string): Promise<ApiResponse> {
    const url = this.baseUrl + path;
    return this.request('PUT', () => url, body, this.requestTimeoutMs, 'charset', false);
  }

  uploadCheckin(files: UploadFile[], fields: Record<string, string>): Promise<ApiResponse> {
    const url = this.baseUrl + 'app/checkin';
    const form = this.formDataFactory();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    for (const file of files) {
      if (file.blob) {
        form.append(file.field, file.blob, file.name);
      } else {
        form.append(file.field, localFilePart({ uri: file.uri ?? '', name: file.name, type: file.type }));
      }
    }
    return this.request('POST', () => url, form, this.uploadTimeoutMs, 'utf-8', false);
  }

  /** The version file is not an envelope: a 200 reply gives its JSON value as the result. */
  fetchVersionInfo(): Promise<ApiResponse> {
    const url = this.staticHost.replace(/\/$/, '') + '/app/version.json';
    return this.request('GET', () => url, undefined, this.requestTimeoutMs, 'charset', true);
  }

  private async request(
    method: string,
    url: () => string,
    body: string | FormData | undefined,
    timeoutMs: number,
    decode: Decode,
    rawJson: boolean,
  ): Promise<ApiResponse> {
    try {
      const network = await this.checkNetwork();
      if (network.code === 0) {
        this.onNoNetwork();
        return new ApiResponse(NO_NETWORK_TEXT, -1, undefined);
      }
      const target = url();
      let headers: Record<string, string> = { ...this.headers };
      if (body !== undefined && typeof body !== 'string') {
        // The encoder sets multipart/form-data with its boundary.
        headers = Object.fromEntries(
          Object.entries({ 'Content-Type': 'multipart/form-data', ...headers }).filter(
            ([k]) => k.toLowerCase() !== 'content-type',
          ),
        );
      }
      const charsetFor = (status: number, contentType: string | null): Charset =>
        decode === 'utf-8' || (rawJson && status === 200) ? 'utf-8' : charsetOf(contentType);
      const { status, text } = await this.send(method, target, headers, body, timeoutMs, charsetFor);
      if (status !== 200) return new ApiResponse(text, -1, REQUEST_FAILED_TEXT);
      const json = parseJson(text);
      if (rawJson) return ApiResponse.success(json);
      if (!isJsonMap(json)) throw new Error('reply body is not a JSON object');
      return ApiResponse.fromJson(json);
    } catch (e) {
      if (e instanceof NoAnswer) {
        console.log(e.message);
        return new ApiResponse(REQUEST_FAILED_TEXT, -1, undefined);
      }
      logError(e);
      return new ApiResponse('error', 0, undefined);
    }
  }

  private async send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
    timeoutMs: number,
    charsetFor: (status: number, contentType: string | null) => Charset,
  ): Promise<{ status: number; text: string }> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(url, { method, headers, body, signal: controller.signal });
      } catch (e) {
        // Refused, reset, name or TLS failure, or the time limit: the server never answered.
        throw new NoAnswer(`request failed: ${e instanceof Error ? e.name + ' ' + e.message : String(e)}`);
      }
      const charset = charsetFor(response.status, response.headers.get('content-type'));
      if (charset === 'utf-8' && this.replyReading === 'text') {
        return { status: response.status, text: await readUtf8Text(response) };
      }
      return { status: response.status, text: decodeBytes(await readBytes(response), charset) };
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readBytes(response: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    throw new NoAnswer(`reply lost: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The natively decoded text, unless it holds what the strict decoder must judge: a U+FFFD (a
 * real one or a replaced bad byte), a byte-order mark (not every native reader strips it), or
 * a refusal to decode at all. Then the bytes of a copy decide.
 */
async function readUtf8Text(response: Response): Promise<string> {
  const copy = response.clone();
  let text: string | undefined;
  try {
    text = await response.text();
  } catch {
    text = undefined;
  }
  if (text !== undefined && !mayHideBadBytes(text) && text.charCodeAt(0) !== 0xfeff) return text;
  return decodeUtf8(await readBytes(copy));
}
