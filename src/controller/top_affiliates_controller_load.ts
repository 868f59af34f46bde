import type { ApiResponse } from '../data/model/base_model/api_response';
import { okBody } from '../data/repository/repository_call';
import { describeFailure, logger } from '../platform/logger/logger';
import { isPlainObject, type JsonObject } from '../utils/json';

/** A dashboard card's controller, as its load sees it. */
export interface CardLoadTarget {
  isLoading: boolean;
  update(): void;
}

/**
 * One load of an affiliate card: the loading flag around the request, then `read` on the body of a
 * 200 answer that is a JSON object. Any other answer changes nothing. A body that cannot be read is
 * reported on the debug console as `<name>: <error>`. Never fails.
 */
export async function loadCardAnswer(
  target: CardLoadTarget,
  request: () => Promise<ApiResponse>,
  read: (body: JsonObject) => void,
  name: string,
): Promise<void> {
  target.isLoading = true;
  target.update();
  try {
    const body = okBody(await request());
    target.isLoading = false;
    target.update();
    if (!isPlainObject(body)) return;
    read(body);
    target.update();
  } catch (failure) {
    target.isLoading = false;
    target.update();
    logger.log(`Error in ${name}: ${describeFailure(failure)}`);
  }
}
