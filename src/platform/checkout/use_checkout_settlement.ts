import { useEffect, useRef } from 'react';

import { usePopCurrentRoute } from '../../view/widgets/pop_current_route';

/**
 * How a checkout route ends: `finish` settles it once with its outcome and closes the route (a
 * second tap does nothing); closed any other way (back), it settles with `cancelled`.
 */
export function useCheckoutSettlement<Outcome>(settle: (outcome: Outcome) => void, cancelled: Outcome): (outcome: Outcome) => void {
  const close = usePopCurrentRoute();
  const settled = useRef(false);
  const onCancel = useRef(cancelled);
  useEffect(
    () => () => {
      if (!settled.current) settle(onCancel.current);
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
