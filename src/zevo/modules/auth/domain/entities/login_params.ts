/** What the sign-in screens pass: the CPF (digits or masked, per step) and the password. */
export class LoginParams {
  constructor(
    readonly cpf: string,
    readonly password: string,
  ) {}

  static readonly empty = new LoginParams('', '');
}
