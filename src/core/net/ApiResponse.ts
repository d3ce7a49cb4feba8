export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of every back-end reply and of every service result. */
export class ApiResponse<T = unknown> {
  constructor(
    public message?: string | null,
    public code?: number | null,
    public result?: T | null,
  ) {}

  /** Fails when "code" is not an integer or "message" not a text. */
  static fromJson(json: unknown): ApiResponse {
    if (!isJsonMap(json)) throw new Error('ApiResponse.fromJson: not a JSON object');
    const code = json['code'];
    const message = json['message'];
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new Error('ApiResponse.fromJson: "code" is not an integer');
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new Error('ApiResponse.fromJson: "message" is not a text');
    }
    return new ApiResponse(message ?? undefined, code ?? undefined, json['result'] ?? undefined);
  }

  static success<T>(result?: T | null): ApiResponse<T> {
    return new ApiResponse<T>('success', 1, result);
  }

  static failed<T>(result?: T | null): ApiResponse<T> {
    return new ApiResponse<T>('failed', 0, result);
  }

  get isSuccess(): boolean {
    return this.code === 1;
  }

  toJson(): { message: string | null; code: number | null; result: unknown } {
    return { message: this.message ?? null, code: this.code ?? null, result: this.result ?? null };
  }
}
