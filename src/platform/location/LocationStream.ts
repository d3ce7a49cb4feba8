/** One position report of the location SDK, keyed as the SDK reports it. */
export type LocationResult = Record<string, unknown>;

export interface LocationStream {
  /** Starts reporting positions; the returned function stops the stream. */
  start(onResult: (result: LocationResult) => void): () => void;
}
