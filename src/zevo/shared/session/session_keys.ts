// Every key the app keeps in a store is declared here, once; a feature adds its own keys here too.

/** Secure storage. */
export const SecureKeys = {
  /** The bearer token. */
  token: 'token',
  /** The token of a sign-in that wrote everything, written last; without it the token does not count. */
  signedIn: 'signedIn',
} as const;

/** Local key-value store: the signed-in officer, then the keys other features keep there. */
export const LocalKeys = {
  document: 'document',
  username: 'username',
  idFuncional: 'id_funcional',
  rgMilitar: 'ng_rg_militar',
  telefoneAlternativo: 'NR_TelefoneAlternativo',
  loginTime: 'loginTime',
  abrevOpm: 'abrevOpm',
  tipoServico: 'tipoServico',
  photoUser: 'photoUser',
  notAllowed: 'NotAllowed',
  situacaoSanitaria: 'NM_TipoSituacaoSanitaria',
  restricaoJudicial: 'IS_RestricaoJudicial',
  /** The on-duty flag of the duty records; the sign-out sets it to "false". */
  assuncaoOne: 'assuncaoOne',
  /** "true" hides the duty home's patrol-vehicle card. */
  semViatura: 'semViatura',
  /** The report draft. */
  zevoOnlineCache: 'zevo_online_cache',
  /** Unreadable drafts kept aside, one key each, never overwritten: this, "_" and a time in ms. */
  zevoOnlineCacheUnreadable: 'zevo_online_cache_unreadable',
  /**
   * The draft's photos, one key each: this, "_" and a number; the draft's text refers to them.
   * Removed once no draft (the stored one or one kept aside) refers to them.
   */
  zevoOnlineCachePhoto: 'zevo_online_cache_foto',
  /**
   * The accident driver's name a rectified report left; shown when an accident record has no driver chosen.
   * Written on the rectification's confirmation, removed with the rectification markers.
   */
  condutorVeiculo: 'condutorVeiculo',
  /** Rectification markers. */
  zevoNumber: 'NR_ZEVONumber',
  dtCadastro: 'DT_Cadastro',
  quantidadeRetificacao: 'NR_QuantidadeRetificacao',
  idZevo: 'ID_ZEVO',
  /** The last local id given, so ids never repeat across a reload. */
  lastId: 'idFactoryLastId',
} as const;

/** JSON document store. */
export const DocumentKeys = {
  userLoged: 'userLoged',
  /** The duty records: the service, its team, its patrol vehicles, the start body as sent and its reply. */
  dadosServico: 'dadosServico',
  garrisonCache: 'garrisonCache',
  listVtr: 'listVtr',
  jsonAssuncao: 'jsonAssuncao',
  finalRequest: 'finalRequest',
} as const;

/** Platform preferences. */
export const PreferenceKeys = {
  onboarding: 'onboarding',
  /** The disguise option of the launcher icon. */
  option: 'option',
} as const;

/** The launcher icon's own store, which the sign-out leaves alone. */
export const LauncherKeys = {
  /** The alias applied last (title, favicon, manifest). */
  appliedAlias: 'appliedAlias',
} as const;
