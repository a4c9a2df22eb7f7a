import { useEffect, useState } from 'react';

import { clock24, weekdayMonthDay } from '@share/constants/clock';
import { formatTime } from '@share/constants/dates';

/** A coupon is valid for 30 minutes from its redemption. */
const COUPON_VALIDITY_MS = 30 * 60 * 1000;
const COUPON_TICK_MS = 1000;

const ZONED =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s*(Z|UTC|[+-]\d{2}:?\d{2})?$/i;

/**
 * The time of a redemption from the service's `created_at`: ISO 8601 with or without a zone
 * ("…Z", "…-05:00"), or "yyyy-MM-dd HH:mm:ss UTC". A time without a zone is local. Anything else,
 * or an impossible date, is unknown (null) rather than a wrong time.
 */
export function parseRedeemedAt(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = ZONED.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', ms = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const fields = [year, month, day, hour, minute, second, Number(ms.padEnd(3, '0'))] as const;
  const local = !zone;
  const date = local ? new Date(...fields) : new Date(Date.UTC(...fields));
  // A day the month does not have (the 31st of February) rolls over: that is no date at all.
  const [gotYear, gotMonth, gotDay] = local
    ? [date.getFullYear(), date.getMonth(), date.getDate()]
    : [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  if (gotYear !== year || gotMonth !== month || gotDay !== day) return null;
  if (local || /^(Z|UTC)$/i.test(zone)) return date;
  return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60 * 1000);
}

function zoneOffsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.replace(/[^0-9]/g, '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

/** "14:35:07, Tue Mar 05": the coupon's valid-until time, in local time. */
export const validUntilText = (expiry: Date): string => `${clock24(expiry)}, ${weekdayMonthDay(expiry)}`;

export interface CouponTimes {
  redeemedAt: Date | null;
  expiry: Date | null;
}

export function couponTimes(createdAt: unknown): CouponTimes {
  const redeemedAt = parseRedeemedAt(createdAt);
  return { redeemedAt, expiry: redeemedAt ? new Date(redeemedAt.getTime() + COUPON_VALIDITY_MS) : null };
}

export interface CouponClock {
  /** The running clock as text; empty until the first tick. */
  clockText: string;
  expired: boolean;
}

interface ClockSession {
  record: unknown;
  /** The device clock, read once when the record was set up. */
  start: number;
  ticks: number;
}

/**
 * The coupon's running clock. The device clock is read once per record; from then on every tick
 * adds exactly one second, so a clock changed meanwhile cannot stretch or shorten the coupon. A
 * coupon already past its expiry opens expired, with no clock. One ticker at most: it stops on
 * expiry, before a new record is set up, and when the view goes away. Without a known expiry the
 * clock runs and the coupon never turns expired by itself.
 */
export function useCouponClock(
  record: unknown,
  expiry: Date | null,
  now: () => number = Date.now,
): CouponClock {
  const [session, setSession] = useState<ClockSession>(() => ({ record, start: now(), ticks: 0 }));
  // A new record starts a new session at once, in this very draw.
  let current = session;
  if (session.record !== record) {
    current = { record, start: now(), ticks: 0 };
    setSession(current);
  }
  const end = expiry?.getTime();
  const expiredAtOpen = end !== undefined && current.start > end;
  const running = current.start + current.ticks * COUPON_TICK_MS;

  const { start } = current;
  useEffect(() => {
    if (!record || expiredAtOpen) return undefined;
    let ticks = 0;
    const ticker = setInterval(() => {
      ticks += 1;
      if (end !== undefined && start + ticks * COUPON_TICK_MS > end) clearInterval(ticker);
      setSession((s) => (s.record === record ? { ...s, ticks } : s));
    }, COUPON_TICK_MS);
    return () => clearInterval(ticker);
    // A session is one record read at one time; the expiry follows from the record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, start]);

  if (!record) return { clockText: '', expired: false };
  return {
    clockText: current.ticks > 0 ? formatTime(running) : '',
    expired: expiredAtOpen || (end !== undefined && running > end),
  };
}
