import { isPlainObject, type JsonObject } from '../../../utils/json';

/** One entry of the service's error list. */
class ErrorEntry {
  constructor(
    readonly code: unknown,
    readonly message: unknown,
  ) {}

  static fromJson(json: JsonObject): ErrorEntry {
    return new ErrorEntry(json.code, json.message);
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

/**
 * The service's error body: `success`, `message` and the list `error`. `errors` is absent when the
 * body has no usable list: no "error" key, a null one, or anything other than a list of objects.
 * Reading never throws; a body that is not a JSON object reads as all fields absent.
 */
export class ErrorResponse {
  constructor(
    readonly success: unknown,
    readonly message: unknown,
    readonly errors?: ErrorEntry[],
  ) {}

  static fromJson(json: unknown): ErrorResponse {
    if (!isPlainObject(json)) return new ErrorResponse(undefined, undefined);
    return new ErrorResponse(json.success, json.message, readEntries(json.error));
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      ...(this.errors !== undefined && { error: this.errors.map((entry) => entry.toJson()) }),
    };
  }
}

function readEntries(value: unknown): ErrorEntry[] | undefined {
  if (!Array.isArray(value) || !value.every(isPlainObject)) return undefined;
  return value.map((entry: JsonObject) => ErrorEntry.fromJson(entry));
}

export { ErrorEntry as Error };
