// Registry vehicles as the searches by plate, engine and chassis answer them (every key of
// the reply, in order), and the restrictions of the lookup by plate.
import { registryPersons, textOf, type JsonRecord } from './persons.ts';

/**
 * Completes a vehicle to the full reply from the few values given. Later spreads win: defaults,
 * then the billing state taken from the plating state, then the caller's values. JXT9C87 is plated
 * in PA and names no "ufFatura", so it gets PA.
 */
function vehicle(values: JsonRecord): JsonRecord {
  // Makes an object with "" under each key named. Spreading it in the middle of the base puts
  // those keys at that very point, which keeps long runs of empty texts short without losing the
  // reply's order.
  const texts = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));
  // The kind of each default matters as much as its place: codes are numbers, most other values
  // are texts, absent parties are null and absent lists are empty arrays. Moving a key between the
  // groups changes the order of the reply. The arrays are new on each call, so vehicles do not
  // share them.
  const base: JsonRecord = {
    id: 0,
    ...texts(['identificadorUnicoVeiculo', 'placa', 'placaPreMercosul', 'chassi', 'ufEmplacamento', 'municipioPlaca',
      'codigoMunicipioEmplacamento', 'renavam', 'ufJurisdicaoVeiculo', 'dataPreCadastro', 'dataEmplacamento',
      'dataAtualizacaoVeiculo', 'dataHoraAtualizacaoVeiculo', 'tipoDocumentoFaturado', 'numeroIdentificacaoFaturado',
      'ufFatura', 'tipoDocumentoProprietario', 'mesFabricacaoVeiculo', 'ufDestinoVeiculoFaturado',
      'numeroIdentificacaoImportador', 'numeroProcessoImportacao', 'numeroDeclaracaoImportacao',
      'dataDeclaracaoImportacao', 'codigoOrgaoSRF', 'descricaoOrgaoRegiaoFiscal', 'dataLimiteRestricaoTributaria',
      'paisTransferenciaVeiculo', 'registroAduaneiro', 'anoFabricacao', 'anoModelo', 'marcaModelo']),
    codigoMarcaModelo: 0,
    grupoVeiculo: '',
    tipoVeiculo: '',
    codigoTipoVeiculo: 0,
    especie: '',
    codigoEspecie: 0,
    carroceria: '',
    codigoCarroceira: 0,
    cor: '',
    codigoCor: 0,
    combustivel: '',
    categoria: '',
    codigoCategoria: 0,
    tipoMontagem: '',
    potencia: 0,
    cilindrada: 0,
    ...texts(['lotacao', 'capacidadeMaximaCarga', 'pesoBrutoTotal', 'capacidadeMaximaTracao']),
    indicadorVeiculoNacional: true,
    indicadorRemarcacaoChassi: false,
    ...texts(['numeroCarroceria', 'numeroCaixaCambio', 'quantidadeEixo', 'numeroEixoTraseiro', 'numeroEixoAuxiliar',
      'numeroMotor', 'numeroLicencaUsoConfiguracaoVeiculosMotor', 'nomePossuidor', 'origemPossuidor',
      'nomeProprietario', 'nomeArrendatario', 'dataEmissaoUltimoCRV', 'numeroSequenciaCRV', 'numeroCRV']),
    numeroViaCRV: 1,
    codigoSegurancaCRV: '',
    numeroTipoCRLV: '',
    dataEmissaoCRLV: '',
    numeroViaCRLV: 1,
    anoUltimoLicenciamnento: 2024,
    mesAnoValidadeLicenciamento: 122025,
    valorIPVA: 0.0,
    ...texts(['restricaoVeiculo1', 'restricaoVeiculo2', 'restricaoVeiculo3', 'restricaoVeiculo4']),
    situacaoVeiculo: 'CIRCULACAO',
    dataReplicacao: '2024-06-01',
    flagAtivo: true,
    indicadorVeiculoLicenciadoCirculacao: 'S',
    dataAtualizacaoRouboFurto: '',
    dataAtualizacaoAlarme: '',
    quantidadeRestricoesBaseEmplacamento: '0',
    proprietario: null,
    possuidor: null,
    arrendatario: null,
    restricao: [],
    indiceNacionalVeiculos: [],
  };
  // The billing state is the plating state unless a vehicle says otherwise.
  return { ...base, ufFatura: values.ufEmplacamento ?? '', ...values };
}

/**
 * Serves "proprietario" alone. The holder and the lessee use other key names for the same facts,
 * so those objects are written out where they occur. The plate is repeated inside and must be the
 * vehicle's own; the document is always marked as a CPF.
 */
const owner = (placa: string, nome: string, doc: string, endereco: string) => ({
  id: 1,
  placa,
  tipoDocumentoProprietario: 'CPF',
  numeroDocumentoProprietario: doc,
  nomeProprietario: nome,
  enderecoProprietario: endereco,
});

/**
 * Must stand before the vehicles, which read their lists from it while they are being built. A
 * vehicle's "restricao" and the entry here are the same array, so the search and the lookup by
 * plate agree, and a change made through one shows in the other.
 */
const restrictions: Record<string, JsonRecord[]> = {
  QZX1A23: [
    {
      id: 501,
      placa: 'QZX1A23',
      unidadePolicial: 'DIPOL 12',
      numeroBO: '4587',
      anoBO: '2024',
      dataOcorrencia: '2024-05-20',
      naturezaOcorrencia: 'ROUBO DE VEICULO',
      ufBO: 'AM',
      municipioBO: 'MANAUS',
      dddContato: '92',
      telefoneContato: '36554000',
      ramalContato: '',
      nomeDeclarante: 'ANA PAULA FERREIRA',
      sistema: 'SINESP',
      historico: 'VEICULO SUBTRAIDO MEDIANTE GRAVE AMEACA',
    },
  ],
};

/**
 * Each covers a different case: a car with a robbery record, a motorcycle without restrictions,
 * and a car plated in another state that has a lessee but a null "proprietario", its owner known
 * by name only. The CPFs of the two owners and the lessee belong to the first three registry
 * persons, so a search can go on from vehicle to person.
 */
const specialVehicles: JsonRecord[] = [
  vehicle({
    id: 7001,
    identificadorUnicoVeiculo: '000123456',
    placa: 'QZX1A23',
    placaPreMercosul: 'QZX1123',
    chassi: '9BWZZZ377VT004251',
    ufEmplacamento: 'AM',
    municipioPlaca: 'MANAUS',
    codigoMunicipioEmplacamento: '0255',
    renavam: '00123456789',
    anoFabricacao: '2019',
    anoModelo: '2020',
    marcaModelo: 'VW/GOL 1.0',
    codigoMarcaModelo: 205012,
    tipoVeiculo: 'AUTOMOVEL',
    codigoTipoVeiculo: 6,
    especie: 'PASSAGEIRO',
    codigoEspecie: 1,
    cor: 'PRATA',
    codigoCor: 10,
    combustivel: 'ALCOOL/GASOLINA',
    categoria: 'PARTICULAR',
    codigoCategoria: 1,
    potencia: 82,
    cilindrada: 999,
    lotacao: '5',
    numeroMotor: 'CSE123456',
    nomeProprietario: 'ANA PAULA FERREIRA',
    valorIPVA: 1234.56,
    restricaoVeiculo1: 'ROUBO/FURTO',
    proprietario: owner('QZX1A23', 'ANA PAULA FERREIRA', '11144477735', 'R JOAQUIM NABUCO 45 CENTRO MANAUS AM'),
    restricao: restrictions.QZX1A23 ?? [],
    indiceNacionalVeiculos: [{ id: 1, metodo: 'PLACA', qtd: 1 }],
  }),
  vehicle({
    id: 7002,
    placa: 'PHA4B56',
    chassi: '93HGK5860KZ100200',
    ufEmplacamento: 'AM',
    municipioPlaca: 'MANAUS',
    renavam: '00987654321',
    anoFabricacao: '2018',
    anoModelo: '2019',
    marcaModelo: 'HONDA/CG 160 FAN',
    tipoVeiculo: 'MOTOCICLETA',
    codigoTipoVeiculo: 4,
    cor: 'VERMELHA',
    codigoCor: 15,
    numeroMotor: 'MD41E0123456',
    nomeProprietario: 'CARLOS ALBERTO SOUZA LIMA',
    valorIPVA: 250.0,
    proprietario: owner('PHA4B56', 'CARLOS ALBERTO SOUZA LIMA', '52998224725', 'R DAS FLORES 120 CIDADE NOVA MANAUS AM'),
  }),
  vehicle({
    id: 7003,
    placa: 'JXT9C87',
    chassi: '9BD17164G55123456',
    ufEmplacamento: 'PA',
    municipioPlaca: 'BELEM',
    anoFabricacao: '2015',
    anoModelo: '2015',
    marcaModelo: 'FIAT/UNO MILLE',
    numeroMotor: '8AJ0123456',
    nomeProprietario: 'LOCADORA NORTE LTDA',
    nomeArrendatario: 'JOSE RIBAMAR COSTA',
    arrendatario: {
      id: 3,
      placa: 'JXT9C87',
      tipoDocumentoArrendatario: 'CPF',
      numeroDocumentoArrendatario: '39053344705',
      nomeArrendatario: 'JOSE RIBAMAR COSTA',
      enderecoArrendatario: 'R BEIRA RIO S/N EDUCANDOS MANAUS AM',
    },
  }),
];

/**
 * Derives the unit and report number from the id: 502 gives "DIP 23" (502 % 30 = 22, plus 1) and
 * "4514" (1000 + 502 * 7). The report year is the first four characters of the date, so the date
 * must begin with the year. Contact and declarant are the same for every entry.
 */
const restriction = (id: number, placa: string, naturezaOcorrencia: string, dataOcorrencia: string, historico: string): JsonRecord => ({
  id,
  placa,
  unidadePolicial: `DIP ${String(1 + (id % 30))}`,
  numeroBO: String(1000 + id * 7),
  anoBO: dataOcorrencia.slice(0, 4),
  dataOcorrencia,
  naturezaOcorrencia,
  ufBO: 'AM',
  municipioBO: 'MANAUS',
  dddContato: '92',
  telefoneContato: '36554000',
  ramalContato: '',
  nomeDeclarante: 'MARCOS VINÍCIUS ROCHA',
  sistema: 'SINESP',
  historico,
});

// A motorcycle with two restrictions, and a car with a plate of the old form.
restrictions.NOX2E45 = [
  restriction(502, 'NOX2E45', 'FURTO DE VEICULO', '2023-11-03', 'VEICULO FURTADO EM VIA PUBLICA DURANTE A MADRUGADA'),
  restriction(503, 'NOX2E45', 'ADULTERACAO DE SINAL IDENTIFICADOR', '2024-02-17', 'CHASSI COM SINAIS DE REMARCACAO'),
];
// Has to run after restrictions.NOX2E45 is set, because the value is read at once; earlier it
// would be undefined and would replace the default empty list. The count "2" is typed by hand and
// must follow the length of that list. The motorcycle's owner has the name and CPF of the
// generated person at place 1, while its holder is another registry person. The car's owner is not
// in the registry, so that CPF finds no person.
specialVehicles.push(
  vehicle({
    id: 7004,
    placa: 'NOX2E45',
    placaPreMercosul: 'NOX2445',
    chassi: '9C6KE1500H0012345',
    ufEmplacamento: 'AM',
    municipioPlaca: 'MANAUS',
    renavam: '01122334455',
    anoFabricacao: '2017',
    anoModelo: '2017',
    marcaModelo: 'YAMAHA/FACTOR YBR150 ED',
    tipoVeiculo: 'MOTOCICLETA',
    codigoTipoVeiculo: 4,
    cor: 'PRETA',
    codigoCor: 11,
    numeroMotor: 'E3M4E012345',
    nomeProprietario: 'MARIA PEREIRA LIMA',
    restricaoVeiculo1: 'ROUBO/FURTO',
    restricaoVeiculo2: 'ADMINISTRATIVA',
    quantidadeRestricoesBaseEmplacamento: '2',
    proprietario: owner('NOX2E45', 'MARIA PEREIRA LIMA', '40123456720', 'R DAS ACACIAS 27 CIDADE NOVA MANAUS AM'),
    possuidor: {
      id: 2,
      placa: 'NOX2E45',
      tipoDocumentoPossuidor: 'CPF',
      numeroDocumentoPossuidor: '39053344705',
      nomePossuidor: 'JOSE RIBAMAR COSTA',
      enderecoPossuidor: 'R BEIRA RIO S/N EDUCANDOS MANAUS AM',
    },
    restricao: restrictions.NOX2E45,
  }),
  vehicle({
    id: 7005,
    placa: 'JWK4521',
    chassi: '9BGRD08X04G117974',
    ufEmplacamento: 'AM',
    municipioPlaca: 'MANAUS',
    renavam: '00823456712',
    anoFabricacao: '2004',
    anoModelo: '2004',
    marcaModelo: 'GM/CELTA 3P',
    tipoVeiculo: 'AUTOMOVEL',
    codigoTipoVeiculo: 6,
    cor: 'BRANCA',
    codigoCor: 4,
    combustivel: 'GASOLINA',
    numeroMotor: 'W10013577',
    nomeProprietario: 'RAIMUNDO NONATO PEREIRA',
    proprietario: owner('JWK4521', 'RAIMUNDO NONATO PEREIRA', '11122233396', 'R SAO JORGE 310 SAO JORGE MANAUS AM'),
  }),
);

// Regular vehicles made from small lists: plates of the new form, one chassis and engine each.
const fleet: [string, string, number][] = [
  ['FIAT/UNO MILLE', 'AUTOMOVEL', 6], ['VW/GOL 1.6', 'AUTOMOVEL', 6], ['GM/ONIX 1.0MT LT', 'AUTOMOVEL', 6],
  ['HONDA/CG 160 TITAN', 'MOTOCICLETA', 4], ['HYUNDAI/HB20 1.0M', 'AUTOMOVEL', 6], ['TOYOTA/HILUX CD4X4 SRV', 'CAMINHONETE', 14],
  ['YAMAHA/FAZER YS250', 'MOTOCICLETA', 4], ['FORD/KA SE 1.0 HA', 'AUTOMOVEL', 6], ['RENAULT/SANDERO EXP 10', 'AUTOMOVEL', 6],
  ['M.BENZ/ACCELO 1016', 'CAMINHAO', 13], ['HONDA/BIZ 125', 'MOTONETA', 3], ['FIAT/STRADA WORKING', 'UTILITARIO', 25],
];
// Colour names with their codes in the colour catalog of the application API.
const cores: [string, number][] = [['BRANCA', 4], ['PRATA', 10], ['PRETA', 11], ['CINZA', 5], ['VERMELHA', 15], ['AZUL', 2]];
/**
 * Index base for the letters of plates, chassis and engine numbers; reordering it changes all of
 * them.
 */
const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Wraps past Z, so 29 gives D. Callers pass whole numbers from zero up; a negative one would find
 * no letter and fall back to A.
 */
const letter = (n: number) => letters[n % 26] ?? 'A';

/**
 * As with the persons, all values follow from i, so plates and numbers are the same on each start.
 * The twelve models come round three times. The six colours divide evenly into twelve, so a given
 * model has the same colour each time.
 */
const generatedVehicles: JsonRecord[] = Array.from({ length: 36 }, (_, i) => {
  // The wrapped index always finds an entry while the list has one; the empty tuple only satisfies
  // the type.
  const [marcaModelo, tipoVeiculo, codigoTipoVeiculo] = fleet[i % fleet.length] ?? ['', '', 0];
  // Three letters, a digit, a letter and two digits: i = 0 gives NDH0A10 and i = 1 gives OIK1L47.
  // The last part runs from 10 to 99, so it is always two digits. The leading letters recur after
  // 26 vehicles, but the digit i % 10 has then moved by 6, so all 36 plates differ. Keep that when
  // changing a factor, since restrictions are looked up by plate.
  const placa = `${letter(13 + i)}${letter(3 + i * 5)}${letter(7 + i * 3)}${i % 10}${letter(i * 11)}${String(10 + ((i * 37) % 90))}`;
  // Runs from 2008 to 2023 and serves as both the year of manufacture and the model year.
  const ano = String(2008 + (i % 16));
  // Owned by the made-up persons of the registry, so an owner's CPF leads to a person.
  const dono = registryPersons[6 + (i % (registryPersons.length - 6))] ?? {};
  // Kept once and used twice below, so the name on the vehicle and the name in its owner record
  // cannot drift apart.
  const nomeDono = textOf(dono, 'nomeCompleto');
  // The chassis has 17 characters: a fixed three, three letters and eleven digits. The large
  // starting numbers hold the digit counts steady, so for these 36 vehicles the slices cut
  // nothing; they would matter only if a larger i added a digit. No restriction is given, so
  // "restricao" stays an empty list and the plate has no entry in the lookup.
  return vehicle({
    id: 7100 + i,
    placa,
    chassi: `9BW${letter(i)}${letter(i * 3)}${letter(i * 7)}${String(10_000_000_000 + i * 97_531_357).slice(0, 11)}`,
    ufEmplacamento: 'AM',
    municipioPlaca: i % 5 === 0 ? 'PARINTINS' : 'MANAUS',
    renavam: String(10_000_000_000 + i * 271_828_183).slice(0, 11),
    anoFabricacao: ano,
    anoModelo: ano,
    marcaModelo,
    tipoVeiculo,
    codigoTipoVeiculo,
    cor: cores[i % cores.length]?.[0] ?? '',
    codigoCor: cores[i % cores.length]?.[1] ?? 0,
    combustivel: 'ALCOOL/GASOLINA',
    numeroMotor: `${letter(i * 2)}${letter(i * 5)}${String(100_000_000 + i * 7_654_321).slice(0, 9)}`,
    nomeProprietario: nomeDono,
    proprietario: owner(placa, nomeDono, textOf(dono, 'numeroCPF'), `R ${textOf(dono, 'logradouro')} ${textOf(dono, 'numeroLogradouro')} MANAUS AM`),
  });
});

/**
 * The same object under a read-only type, not a copy. A plate without restrictions has no key at
 * all, so a reader must handle a missing value and not expect an empty list.
 */
export const restrictionsByPlate: Readonly<Record<string, JsonRecord[]>> = restrictions;
/**
 * The five hand-written vehicles come first, then the 36 generated ones. The spread copies the
 * list, so anything pushed to specialVehicles after this line would not appear.
 */
export const registryVehicles: JsonRecord[] = [...specialVehicles, ...generatedVehicles];
