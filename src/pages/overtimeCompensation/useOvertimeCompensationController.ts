import { useEffect, useRef, useState } from 'react';
import { getTimeoutDetails } from './api';
import type { TimeoutDetails } from './model';

export interface OvertimeCompensationController {
  details: TimeoutDetails | undefined;
  loading: boolean;
}

/** Loads the order's details at first and for each new `orderSn`; the last record stays until a new one arrives. */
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
        if (record) setDetails(record);
      })
      .catch((failure: unknown) => {
        // A developer trace of the page, not a log line.
        console.log('获取订单详情失败:', failure);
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
