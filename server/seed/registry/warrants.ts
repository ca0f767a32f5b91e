// Arrest warrants as the warrant search by CPF answers them, keyed by the person's CPF.
import { cpfOf, registryPersons, textOf, type JsonRecord } from './persons.ts';

/**
 * A CPF may hold several entries, as the second one does. Each "idpessoa" must be unique across
 * all persons, since the warrant details are keyed by it and a later duplicate would replace the
 * earlier. The order of entries also numbers those details, so inserting one shifts the values
 * derived for the rest.
 */
const listed: Record<string, JsonRecord[]> = {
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
      statusPessoa: 'PRESO',
      indiceAssertividade: 60,
      tipoBuscaCPF: 'APROXIMADA',
    },
  ],
};

// One of the persons with "&" and "<" in the name was arrested on his warrant.
listed[cpfOf('618203457')] = [
  {
    idpessoa: 88004,
    nome: 'ANTÔNIO CARLOS <TONHO> & ALVES',
    alcunha: 'TONHO',
    nomePai: null,
    nomeMae: 'MARIA & JOSEFA D/ÁVILA',
    dataNascimento: '1985-11-02',
    sexo: 'MASCULINO',
    naturalidade: 'ITACOATIARA/AM',
    statusPessoa: 'PRESO',
    indiceAssertividade: 92,
    tipoBuscaCPF: 'EXATA',
  },
];

// Every seventh of the other persons is wanted.
for (const [i, p] of registryPersons.entries()) {
  const cpf = textOf(p, 'numeroCPF');
  // Leaves out the six hand-written persons and never overwrites a list already present. Places 7,
  // 14, 21 and so on up to 49 remain, seven persons in all.
  if (i < 6 || i % 7 !== 0 || listed[cpf]) continue;
  // Place 14 gets id 88114, "FORAGIDO" and a score of 84; place 7 gets 88107, "PROCURADO" and 77.
  // Ids start at 88100, clear of the hand-written 88001 to 88004.
  listed[cpf] = [
    {
      idpessoa: 88100 + i,
      nome: p.nomeCompleto ?? '',
      alcunha: '',
      nomePai: '',
      nomeMae: p.nomeMae ?? '',
      dataNascimento: p.dataNascimento ?? '',
      sexo: p.sexo ?? '',
      naturalidade: 'MANAUS/AM',
      statusPessoa: i % 14 === 0 ? 'FORAGIDO' : 'PROCURADO',
      indiceAssertividade: 70 + (i % 30),
      tipoBuscaCPF: 'EXATA',
    },
  ];
}

/**
 * A person without a warrant has no key here, so a lookup gives undefined and not an empty list.
 */
export const warrantsByCpf: Readonly<Record<string, JsonRecord[]>> = listed;
