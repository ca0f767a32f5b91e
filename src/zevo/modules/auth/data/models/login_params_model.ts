/*
 * Carries the credentials through the data layer; the entity's password becomes senha here, the
 * key the endpoints expect.
 */
import type { LoginParams } from '../../domain/entities/login_params.ts';

export class LoginParamsModel {
  constructor(
    readonly cpf: string,
    readonly senha: string,
  ) {}

  static fromEntity(params: LoginParams): LoginParamsModel {
    return new LoginParamsModel(params.cpf, params.password);
  }

  toJson(): { cpf: string; senha: string } {
    return { cpf: this.cpf, senha: this.senha };
  }
}
