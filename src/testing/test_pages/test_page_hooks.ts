// What the test pages put on `window` for the browser journeys and the benchmarks.
// Both sides import these types, so this file imports nothing: the journeys' type check
// runs under Node and must not pull in the app.

export interface DraftResult {
  ok: boolean;
  digest: string;
  ms: number;
}

/** `window.draftTest`: the draft store over the app's own key-value store. */
export interface DraftTestHook {
  /** Saves a full draft whose photos add up to about `mb` MB (the draft holds each photo about twice). */
  saveBig(mb: number): Promise<DraftResult>;
  readBack(): DraftResult;
  /** One wizard step: read the whole draft, change the narrative, save the whole draft. */
  readModifyWrite(): Promise<DraftResult>;
  /** The reference for a step: `JSON.parse` and `JSON.stringify` of the stored draft's whole JSON text. */
  parseAndStringify(): DraftResult;
  /** Reads the draft and keeps it, as an open screen does, for a heap reading; `digest` is as `readBack` gives it. */
  holdDraft(): DraftResult;
}

export interface HttpProbe {
  /** A settings host ("apiHost", "mapsHost", ...) or a whole base URL; null for none. */
  base: string | null;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  /** A body of `bodyBytes` characters (photo-sized uploads) when given. */
  body?: unknown;
  bodyBytes?: number;
  headers?: Record<string, string>;
}

export type ProbeResult =
  | { ok: true; status: string; data: unknown }
  | { ok: false; kind: string; status: string | null; code: string | null; message: string; data: unknown };

/** `window.httpTest`: the shared HTTP client as the app builds it. */
export interface HttpTestHook {
  send(probe: HttpProbe): Promise<ProbeResult>;
  /** Starts a request and leaves its result in `results[id]` (for the fake clock). */
  start(id: string, probe: HttpProbe): void;
  results: Record<string, ProbeResult | 'pending'>;
  setToken(token: string | null): Promise<void>;
}

/** `window.storesTest`: the platform stores as the app binds them. */
export interface StoresTestHook {
  writeBig(key: string, mb: number): Promise<string>;
  digestOf(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  get(key: string): string | null;
  secureWrite(key: string, value: string): Promise<void>;
  secureRead(key: string): Promise<string | null>;
  externalChanges: string[];
  signOuts: number;
  announceSignOut(): Promise<void>;
}

/** `window.signOutTest`: the sign-out sequence, whose button belongs to a later screen. */
export interface SignOutTestHook {
  /** The officer's sign-out, as the profile page runs it. */
  run(): Promise<void>;
}

/** The duty records a journey puts in place while the screens that write them are still to come. */
export interface DutyRecordsSetup {
  /** The type-of-service form, its kind ("Ordinário", "Extraordinário") and the extraordinary service. */
  service?: { form: Record<string, unknown>; kind: string; service: string | null };
  /** Team members, as the officer search gives them. */
  members?: {
    abrevOpm: string;
    idUnidade: number;
    idCompanhia: number;
    foto: string;
    nmposto: string;
    nome: string;
    rg: string;
    siglaGrauHierarquico: string;
    tipoServico: string;
    idMilitar: number;
    ala: string;
    tmpservico: number;
    idUsuarioPortal: number;
  }[];
  /** Patrol vehicles as the registry portal gives them, with the check-in's values. */
  vehicles?: Record<string, unknown>[];
  /** A report draft saved through the draft store. */
  draft?: boolean;
}

/** `window.dutyTest`: the duty records store, as the type-of-service, team and check-in screens use it. */
export interface DutyTestHook {
  prepare(records: DutyRecordsSetup): Promise<void>;
}

/** What the report submission gave: the result, or the failure's message. */
export type SubmitOutcome =
  | { ok: true; status: boolean; zevoNumber: string; id: string; fotosNaoEnviadas: number }
  | { ok: false; message: string };

/** The four rectification markers, by key; null when absent. */
export type Markers = Record<string, string | null>;

/** `window.submitTest`: the report submission as the app wires it, over the app's own stores. */
export interface SubmitTestHook {
  /**
   * Stores the token, a full report draft, the duty records (unless `withoutDuty`) and the markers
   * given (the others removed). Gives the photos in the order they are to be uploaded.
   */
  prepare(args: { token: string; markers?: Record<string, string>; withoutDuty?: boolean }): Promise<(string | null)[]>;
  submit(): Promise<SubmitOutcome>;
  markers(): Markers;
  /**
   * Builds and writes the body of a draft with `mb` MB of photos, and its photo uploads, each beside
   * `JSON.stringify` of the same value.
   */
  benchBody(mb: number): {
    /** The photos the draft holds, in characters of base64 text. */
    draftPhotoChars: number;
    buildMs: number;
    encodeMs: number;
    plainMs: number;
    bodyChars: number;
    uploadsEncodeMs: number;
    uploadsPlainMs: number;
    uploadChars: number;
  };
}

/** `window.stepsTest`: the report's steps over the app's own stores, with the team the hub would copy. */
export interface StepsTestHook {
  /** Stores the token and the on-duty flag, and a draft holding three team members and two patrol vehicles. */
  prepare(args: { token: string; onDuty: boolean }): Promise<void>;
  /** The stored draft's JSON, none when there is none. */
  draft(): unknown;
  /** The hub's section marks for the stored draft, by title. */
  marks(): Record<string, boolean>;
  open(path: string): void;
  /**
   * Stores the token and a traffic-accident report with every section filled but its vehicles and
   * the accident block; two known persons are its parties.
   */
  prepareAccident(args: { token: string }): Promise<void>;
  /** Whether the stored draft passes the report's completeness rule (the hub's "Finalizar ZEVO"). */
  complete(): boolean;
}

/** `window.partiesTest`: the involved persons and the seizures over the app's own stores, with a registry person to link. */
export interface PartiesTestHook {
  /** Stores the token and a draft holding one registry person, "JOÃO DA SILVA". */
  prepare(args: { token: string }): Promise<void>;
  /** The stored draft's JSON, none when there is none. */
  draft(): unknown;
  /** The hub's section marks for the stored draft, by title. */
  marks(): Record<string, boolean>;
  open(path: string): void;
}

/** `window.approachTest`: the duty records of an officer on duty, for the approach report. */
export interface ApproachTestHook {
  /** Stores the start-of-duty reply and the team members, and sets the on-duty flag. */
  onDuty(records: { startReply: Record<string, unknown>; members: Record<string, unknown>[] }): Promise<void>;
}

/** Every hook by its name on `window`; a page sets only its own. */
export interface TestPageHooks {
  stepsTest: StepsTestHook;
  partiesTest: PartiesTestHook;
  approachTest: ApproachTestHook;
  draftTest: DraftTestHook;
  httpTest: HttpTestHook;
  storesTest: StoresTestHook;
  signOutTest: SignOutTestHook;
  dutyTest: DutyTestHook;
  submitTest: SubmitTestHook;
}

/** `window` as a journey sees it once the page's hook is there. */
export type TestWindow = Window & TestPageHooks;

/** `window` as a page sees it while setting or removing its hook. */
export type HookedWindow = Window & Partial<TestPageHooks>;
