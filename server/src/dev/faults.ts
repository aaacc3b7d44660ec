export interface Fault {
  method: string;
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  content_type?: string;
  delay_ms?: number;
}

/** Injected answers for the next requests to a route, for tests of the client's failure paths. */
export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method.toUpperCase() });
  }

  isEmpty(): boolean {
    return this.faults.length === 0;
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.method === method && f.path === path && f.count > 0);
    if (!fault) return undefined;
    fault.count--;
    this.faults = this.faults.filter((f) => f.count > 0);
    return fault;
  }
}
