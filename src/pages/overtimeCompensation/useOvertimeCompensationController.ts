import { useEffect, useRef, useState } from 'react';
import { getTimeoutDetails } from './api';
import type { TimeoutDetails } from './model';

export interface OvertimeCompensationController {
  details: TimeoutDetails | undefined;
  loading: boolean;
}

/**
 * Loads the order's details at first and for each new `orderSn`; the last record stays until a new
 * one arrives, and goes when the load fails (it would show another order, and its link, under this one).
 */
export function useOvertimeCompensationController(orderSn: string): OvertimeCompensationController {
  const [details, setDetails] = useState<TimeoutDetails | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  useEffect(() => {
    const id = ++latest.current;
    setLoading(true);
    getTimeoutDetails({ orderSn })
      .then((record) => {
        if (id !== latest.current) return;
        // An answer that is no record leaves the page without one, as a failure does.
        setDetails(record ?? undefined);
      })
      .catch((failure: unknown) => {
        // A developer trace of the page, not a log line.
        console.log('获取订单详情失败:', failure);
        if (id === latest.current) setDetails(undefined);
      })
      .finally(() => {
        if (id === latest.current) setLoading(false);
      });
    return () => {
      // A reply for an order that is no longer shown (or a closed page) changes nothing.
      latest.current += 1;
    };
  }, [orderSn]);

  return { details, loading };
}
