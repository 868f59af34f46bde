import { useEffect, useRef } from 'react';

import { usePopCurrentRoute } from '../../view/widgets/pop_current_route';
import type { FlutterwaveOutcome } from './flutterwave_types';

/**
 * How a checkout route ends: `finish` settles it once with its outcome and closes the route (a
 * second tap does nothing); closed any other way (back), it settles as cancelled.
 */
export function useCheckoutSettlement(settle: (outcome: FlutterwaveOutcome) => void): (outcome: FlutterwaveOutcome) => void {
  const close = usePopCurrentRoute();
  const settled = useRef(false);
  useEffect(
    () => () => {
      if (!settled.current) settle({ kind: 'cancelled' });
    },
    [settle],
  );
  return (outcome) => {
    if (settled.current) return;
    settled.current = true;
    settle(outcome);
    close();
  };
}
