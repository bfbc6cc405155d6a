/** Typed Node client of the local web service's control interface, for tests. */
import { CONTROL_HEADER } from './controlAccess';
import type { Behaviour, FakeData, FakeDriving, RecordedRequest } from './types';

export type { Behaviour, FakeData, RecordedRequest } from './types';

/** Limits a behaviour to the next `times` requests of the operation. */
export interface BehaviourOptions {
  times?: number;
  delayMs?: number;
}

export class FakeControlClient {
  /** `baseUrl` is the service's base address, ending with "/". */
  constructor(private readonly baseUrl: string) {}

  private async call<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}__control/${route}`, {
      method,
      headers: {
        [CONTROL_HEADER]: '1',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`control ${method} ${route}: HTTP ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the fixture: data, behaviours, online, no recorded requests. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  getData(): Promise<FakeData> {
    return this.call<FakeData>('GET', 'data');
  }

  /** Replaces the given collections of the data (`users`, `services`, ...). */
  async seed(data: Partial<FakeData>): Promise<void> {
    await this.call('POST', 'seed', data);
  }

  /** Makes the version check refuse every version, or answer by its accepted list again. */
  async refuseAllVersions(refuse = true): Promise<void> {
    const { versionCheck } = await this.getData();
    await this.seed({ versionCheck: { ...versionCheck, refuseAll: refuse } });
  }

  /** Sets how an operation (`sw_login` or `login`) or a request path answers. */
  async setBehaviour(operation: string, behaviour: Behaviour): Promise<void> {
    await this.call('POST', 'behaviour', { operation, behaviour });
  }

  /** The operation answers this record (default: a plain refusal), with this HTTP status. */
  refuse(
    operation: string,
    reply: unknown = { Success: 0, Message: 'Operación rechazada por el servicio local' },
    options: BehaviourOptions & { status?: number } = {},
  ): Promise<void> {
    return this.setBehaviour(operation, { kind: 'reply', body: reply, ...options });
  }

  /** HTTP 500 with a body that is not JSON, or a connection dropped without a reply. */
  fail(
    operation: string,
    mode: 'http500' | 'drop' = 'http500',
    options: BehaviourOptions = {},
  ): Promise<void> {
    return this.setBehaviour(operation, { kind: 'fail', mode, ...options });
  }

  /** Answers normally after a delay. */
  slow(operation: string, delayMs: number, options: Omit<BehaviourOptions, 'delayMs'> = {}) {
    return this.setBehaviour(operation, { kind: 'normal', delayMs, ...options });
  }

  /** HTTP 200 with a body that is not JSON. */
  garbage(operation: string, options: BehaviourOptions = {}): Promise<void> {
    return this.setBehaviour(operation, { kind: 'garbage', ...options });
  }

  /** Forgets the behaviour of one operation, or of all. */
  async clearBehaviour(operation?: string): Promise<void> {
    await this.call('POST', 'behaviour/clear', operation === undefined ? {} : { operation });
  }

  /** Offline: every request of the app is dropped without a reply. */
  async setOffline(offline: boolean): Promise<void> {
    await this.call('POST', 'offline', { offline });
  }

  goOffline(): Promise<void> {
    return this.setOffline(true);
  }

  goOnline(): Promise<void> {
    return this.setOffline(false);
  }

  /** The requests received, oldest first; only those of one operation or path when given. */
  requests(operation?: string): Promise<RecordedRequest[]> {
    const query = operation === undefined ? '' : `?path=${encodeURIComponent(operation)}`;
    return this.call<RecordedRequest[]>('GET', `requests${query}`);
  }

  async clearRequests(): Promise<void> {
    await this.call('POST', 'requests/clear');
  }

  /** What the driver's side sent (positions, steps, evidence, costs, edits...). */
  async driving(): Promise<FakeDriving> {
    return (await this.getData()).driving;
  }

  /** Closes a service on the service's side: its steps are answered with error -90. */
  async closeService(id: number): Promise<void> {
    const driving = await this.driving();
    await this.seed({ driving: { ...driving, closedServices: [...driving.closedServices, id] } });
  }
}
