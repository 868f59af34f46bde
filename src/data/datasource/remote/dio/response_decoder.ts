import axios, { AxiosError, type AxiosResponse, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

const JSON_CONTENT_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

/**
 * The engine's response transformer: a body labelled as JSON is decoded, any other body stays
 * text. A successful answer whose JSON cannot be read is a format failure (an engine failure with
 * the parser's error as its cause); a failed answer keeps its text, so that its status still
 * decides what the caller sees.
 */
export const decodeResponseBody = jsonBodyDecoder((text) => JSON.parse(text) as unknown);

/** The same transformer with another JSON reader (one that must throw a SyntaxError on bad text). */
export function jsonBodyDecoder(parseJson: (text: string) => unknown) {
  return function decode(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
    return decodeWith(this, parseJson, data, headers, status);
  };
}

function decodeWith(
  config: InternalAxiosRequestConfig,
  parseJson: (text: string) => unknown,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data.trim() === '' || !JSON_CONTENT_TYPE.test(String(headers.get('content-type') ?? ''))) {
    return data;
  }
  try {
    return parseJson(data);
  } catch (error) {
    if (status === undefined || status < 200 || status > 299) return data;
    // The engine exposes the response being transformed on the config for exactly this purpose.
    const { response } = config as InternalAxiosRequestConfig & { response?: AxiosResponse };
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
}

/** Whether the engine failed because the answer's JSON could not be read. */
export function isFormatFailure(error: unknown): boolean {
  return axios.isAxiosError(error) && error.cause instanceof SyntaxError;
}
