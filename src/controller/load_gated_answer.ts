import type { ApiResponse } from '../data/model/base_model/api_response';
import { okBody } from '../data/repository/repository_call';
import { describeFailure, logger } from '../platform/logger/logger';
import { loadFailureText, unreadableAnswerText } from '../utils/load_failure';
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
  /** Reads the body into the controller; throws when it cannot be read, false when it holds nothing to show. */
  take(body: unknown): boolean;
}

/** A controller that shows one loaded answer: its ring, and what a failed load says. */
export interface GatedAnswerHolder extends BaseController {
  isLoading: boolean;
  /** What the last load's failure says; none while loading and after an answer was taken (or gated). */
  loadFailure: string | undefined;
}

/**
 * Loads one answer for a controller that shows it: the ring while the request runs; a failed
 * request (no answer, not 200, no body) keeps the data shown and says why in `loadFailure` (the one
 * error reader's words, else a plain sentence); a 200 body clears it, then goes through the
 * verification gate and, if the gate does not act, is taken. A body that cannot be read (logged)
 * or holds nothing to show is a failure too. The screen shows the failure with "Try again", so no
 * ring outlives its request. Completes once the answer has been handled; never fails.
 */
export async function loadGatedAnswer(controller: GatedAnswerHolder, load: GatedAnswerLoad): Promise<void> {
  controller.isLoading = true;
  controller.loadFailure = undefined;
  controller.update();
  const result = await load.fetch();
  controller.isLoading = false;
  const body = okBody(result);
  if (body === undefined) {
    controller.loadFailure = loadFailureText(result);
    controller.update();
    return;
  }
  controller.update();
  load.clear();
  controller.update();
  try {
    if (runVerificationGate(body, load.gateVariant)) return;
    if (!load.take(body)) controller.loadFailure = unreadableAnswerText(body);
  } catch (failure) {
    controller.loadFailure = unreadableAnswerText(body);
    logger.log(`Error in ${load.loadName}: ${describeFailure(failure)}`);
  }
  controller.update();
}
