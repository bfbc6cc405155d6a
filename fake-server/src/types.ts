/** Records shared by the local web service, its control interface and the control client. */
import type { FakeStorageData } from './ops/storage';
import type { FakeServicesData } from './ops/servicesData';
import type { FakeLotsData } from './ops/lots';
import type { FakeMonitorData } from './ops/monitor';

export type JsonRecord = Record<string, unknown>;

/** A demo user: the sign-in reply (everything but `Password`) plus the password. */
export interface FakeUser extends JsonRecord {
  Id: number;
  Username: string;
  Password: string;
  token: string;
  RoleId: number;
}

export interface FakeTask extends JsonRecord {
  Id: number;
  RequestId: number;
  Icon: '1' | '2';
  PuntoLatitude: string;
  PuntoLongitude: string;
  StatusId: number;
  InInitialService: number;
}

/** A service with the driver's record (`TravelRecord`), the monitor's record and its tasks. */
export interface FakeService {
  Id: number;
  /** `Id` of the driver who runs it. */
  DriverId: number;
  travel: JsonRecord;
  baseTravel: JsonRecord;
  tasks: FakeTask[];
}

export interface FakeNotification extends JsonRecord {
  Id: number;
  LoteId: number;
}

export interface FakeActivationCode {
  Code: string;
  /** Register type ids the code is valid for. */
  Types: number[];
  /** Sent back as `Data` of the code check (the referrer). */
  Data: JsonRecord;
}

export interface FakeRegisterType extends JsonRecord {
  Id: number;
  Icon: string;
  Description: string;
  TypeRegister: string;
}

/** One record of what the driver's side sent: the body, who sent it and when. */
export interface FakeReceived extends JsonRecord {
  userId: number;
  at: string;
}

/** The driver's side of the service: closed services, option lists and what was received. */
export interface FakeDriving {
  /** Services closed on the service's side: their steps are answered with error -90. */
  closedServices: number[];
  cancelReasons: JsonRecord[];
  costTypes: JsonRecord[];
  /** Everything received from drivers, by kind, in arrival order. */
  received: {
    /** Offers the driver accepted (`socorrix/confirmservice`). */
    offers: FakeReceived[];
    positions: FakeReceived[];
    driverPositions: FakeReceived[];
    activeChanges: FakeReceived[];
    steps: FakeReceived[];
    results: FakeReceived[];
    addedTasks: FakeReceived[];
    /** Photos are kept as their count and length. */
    evidence: FakeReceived[];
    costs: FakeReceived[];
    edits: FakeReceived[];
    cancellations: FakeReceived[];
  };
}

/** The role checklists, the persons' notifications and the incidents of services. */
export interface FakeChecklists {
  /** Checklist records with the role ids that see them (`roles`, not sent). */
  checklists: (JsonRecord & { Checklist_id: number; roles: number[] })[];
  forms: (JsonRecord & { id: number; checklist_id: number })[];
  /** The question record of each form, by form id. */
  questions: Record<string, JsonRecord>;
  /** Workers found by identity document. */
  workers: (JsonRecord & { document: string; idhash: string })[];
  /** The notification list of each person, by `idhash`. */
  personNotifications: Record<string, JsonRecord[]>;
  incidentTypes: JsonRecord[];
  /** Answers and incident reports received, in arrival order. */
  received: { responses: FakeReceived[]; incidents: FakeReceived[] };
}

export interface FakeData {
  versionCheck: {
    /** Version texts answered with `Success` 1. */
    acceptedVersions: string[];
    /** Refuse every version, to show the update notice. */
    refuseAll: boolean;
  };
  users: FakeUser[];
  services: FakeService[];
  notifications: {
    /** Drivers and guards. */
    driver: FakeNotification[];
    /** Storage, filtered by the `SedeId` of each entry. */
    storage: FakeNotification[];
    quality: FakeNotification[];
    certifier: FakeNotification[];
  };
  registerTypes: FakeRegisterType[];
  /** Register type id to the role of the users it creates. */
  registerTypeRoles: Record<string, number>;
  activationCodes: FakeActivationCode[];
  /** Device push tokens registered with `sendToken`, by user id. */
  pushTokens: Record<string, string>;
  /** User names whose password recovery was requested, in order. */
  recoveries: string[];
  /** The storage site: plates, lots, niches, products and seals by site. */
  storage: FakeStorageData;
  /** Service lists, requests, fleets, pending services and clients. */
  servicesArea: FakeServicesData;
  driving: FakeDriving;
  /** Lots, sacks, temperature follow-up and shipment contracts. */
  lots: FakeLotsData;
  checklists: FakeChecklists;
  /** Tracked devices and followed services of the monitor map. */
  monitor: FakeMonitorData;
}

/** How one path answers until cleared (or for its next `times` requests). */
export type Behaviour = (
  | { kind: 'normal' }
  /** Answer this body with this status (default 200). */
  | { kind: 'reply'; body: unknown; status?: number }
  /** HTTP 500 with a body that is not JSON, or the connection dropped without a reply. */
  | { kind: 'fail'; mode: 'http500' | 'drop' }
  /** HTTP 200 with a body that is not JSON. */
  | { kind: 'garbage' }
) & {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Apply to this many requests, then answer normally again. */
  times?: number;
};

export interface RecordedRequest {
  /** The path after the base address, e.g. "login" or "socorrix/confirmservice". */
  path: string;
  method: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Decoded query parameters. */
  query: Record<string, string>;
  /** Parsed JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  /** ISO time of arrival. */
  time: string;
  /** True when the request got no reply (offline mode or a dropping behaviour). */
  dropped: boolean;
}
