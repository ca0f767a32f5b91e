// Arrest warrants as the warrant search by CPF answers them, keyed by the person's CPF.
import type { JsonRecord } from './persons.ts';

export const warrantsByCpf: Record<string, JsonRecord[]> = {
  '52998224725': [
    {
      idpessoa: 88001,
      nome: 'CARLOS ALBERTO SOUZA LIMA',
      alcunha: 'CARLINHOS',
      nomePai: 'ANTONIO LIMA',
      nomeMae: 'MARIA DE FATIMA SOUZA',
      dataNascimento: '1988-04-12',
      sexo: 'MASCULINO',
      naturalidade: 'MANAUS/AM',
      statusPessoa: 'PROCURADO',
      indiceAssertividade: 97,
      tipoBuscaCPF: 'EXATA',
    },
  ],
  '39053344705': [
    {
      idpessoa: 88002,
      nome: 'JOSE RIBAMAR COSTA',
      alcunha: '',
      nomePai: '',
      nomeMae: 'RAIMUNDA COSTA',
      dataNascimento: '1979-01-05',
      sexo: 'MASCULINO',
      naturalidade: 'PARINTINS/AM',
      statusPessoa: 'PROCURADO',
      indiceAssertividade: 85,
      tipoBuscaCPF: 'APROXIMADA',
    },
    {
      idpessoa: 88003,
      nome: 'JOSE RIBAMAR DA COSTA',
      alcunha: 'RIBA',
      nomePai: null,
      nomeMae: 'RAIMUNDA COSTA',
      dataNascimento: '1979-01-05',
      sexo: 'MASCULINO',
      naturalidade: null,
      statusPessoa: 'PROCURADO',
      indiceAssertividade: 60,
      tipoBuscaCPF: 'APROXIMADA',
    },
  ],
};
