import type { ApiResponse } from '../data/model/base_model/api_response';
import { okBody } from '../data/repository/repository_call';
import { describeFailure, logger } from '../platform/logger/logger';
import type { BaseController } from './registry/base_controller';
import { type GateVariant, runVerificationGate } from './verification_gate';

/** How a controller loads one answer and takes it. */
export interface GatedAnswerLoad {
  /** The load operation, named in the line logged when taking the answer fails. */
  readonly loadName: string;
  readonly gateVariant: GateVariant;
  fetch(): Promise<ApiResponse>;
  /** Forgets the data shown, once a 200 answer with a body is there. */
  clear(): void;
  /** Reads the body into the controller; throws when it cannot be read. */
  take(body: unknown): void;
}

/**
 * Loads one answer for a controller that shows it: the ring while the request runs; a failed
 * request (no answer, not 200, no body) keeps the data shown; a 200 body clears it, then goes
 * through the verification gate and, if the gate does not act, is taken. A body that cannot be
 * read is logged. Completes once the answer has been handled; never fails.
 */
export async function loadGatedAnswer(controller: BaseController & { isLoading: boolean }, load: GatedAnswerLoad): Promise<void> {
  controller.isLoading = true;
  controller.update();
  const result = await load.fetch();
  controller.isLoading = false;
  controller.update();
  const body = okBody(result);
  if (body === undefined) return;
  load.clear();
  controller.update();
  try {
    if (runVerificationGate(body, load.gateVariant)) return;
    load.take(body);
    controller.update();
  } catch (failure) {
    logger.log(`Error in ${load.loadName}: ${describeFailure(failure)}`);
  }
}
