/** A planned misbehaviour for one request path, for reliability tests. */
export interface FaultPlan {
  path: string;
  method?: string;
  status?: number;
  delay?: number;
  drop?: boolean;
  times?: number;
  /** JSON body sent with `status`; without it the body is a plain `{ error }`. */
  body?: unknown;
  /**
   * The route acts at once and only its answer is held back `delay` ms, then dropped with `drop`,
   * or replaced by `status` with `body`: a service that did the work but whose answer is slow,
   * lost on the way, or garbled (a 5xx of a proxy, an empty 201). A key it was sent with still
   * gets the route's own answer again.
   */
  afterActing?: boolean;
}

export interface Fault extends FaultPlan {
  id: number;
  /** Requests still to be hit; null for no limit. */
  remaining: number | null;
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;

  add(plan: FaultPlan): Fault {
    const fault: Fault = {
      ...plan,
      method: plan.method?.toUpperCase(),
      id: this.nextId++,
      remaining: plan.times ?? null,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault that matches this request, counted as used; faults used up are removed. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (f.method === undefined || f.method === method.toUpperCase()),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
