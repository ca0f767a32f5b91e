/** The keys of the signed-in officer's session, across the four stores. */
export const sessionKeys = {
  // secure storage
  token: 'token',
  // local key-value store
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
  onDuty: 'assuncaoOne',
  // JSON document store
  userLoged: 'userLoged',
  dadosServico: 'dadosServico',
  // preferences
  onboarding: 'onboarding',
} as const;
