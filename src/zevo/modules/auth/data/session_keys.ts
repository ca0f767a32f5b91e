import { DocumentKeys, LocalKeys, PreferenceKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';

/** The session keys that sign-in writes and the sign-out erases, in one place. */
export const sessionKeys = {
  token: SecureKeys.token,
  signedIn: SecureKeys.signedIn,
  document: LocalKeys.document,
  username: LocalKeys.username,
  idFuncional: LocalKeys.idFuncional,
  rgMilitar: LocalKeys.rgMilitar,
  telefoneAlternativo: LocalKeys.telefoneAlternativo,
  loginTime: LocalKeys.loginTime,
  abrevOpm: LocalKeys.abrevOpm,
  tipoServico: LocalKeys.tipoServico,
  photoUser: LocalKeys.photoUser,
  notAllowed: LocalKeys.notAllowed,
  situacaoSanitaria: LocalKeys.situacaoSanitaria,
  restricaoJudicial: LocalKeys.restricaoJudicial,
  onDuty: LocalKeys.assuncaoOne,
  userLoged: DocumentKeys.userLoged,
  dadosServico: DocumentKeys.dadosServico,
  onboarding: PreferenceKeys.onboarding,
} as const;
