/** The failure of a sign-in step: only the message the screen shows. Not a shared `Failure`. */
export class AuthFailure {
  constructor(readonly msg: string) {}

  static server(msg: string): AuthFailure {
    return new AuthFailure(msg);
  }

  static unexpected(): AuthFailure {
    return new AuthFailure('');
  }
}
