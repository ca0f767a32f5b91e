/** The closed kinds the report's screens branch on, and the mapping of catalog texts to them. */

export const ZEVOOnlineOptionType = {
  address: 'address',
  data: 'data',
  displacements: 'displacements',
  involved: 'involved',
  garrison: 'garrison',
  historic: 'historic',
  seizures: 'seizures',
  meansUsed: 'meansUsed',
  vehicleInvolved: 'vehicleInvolved',
  brat: 'brat',
} as const;
export type ZEVOOnlineOptionType = (typeof ZEVOOnlineOptionType)[keyof typeof ZEVOOnlineOptionType];

export const TipoApreensaoEnum = { armas: 'armas', municao: 'municao', drogas: 'drogas', diversos: 'diversos' } as const;
export type TipoApreensaoEnum = (typeof TipoApreensaoEnum)[keyof typeof TipoApreensaoEnum];

export const TipoAtendimentoEnum = { pericia: 'pericia', delegacia: 'delegacia', iml: 'iml', hospital: 'hospital' } as const;
export type TipoAtendimentoEnum = (typeof TipoAtendimentoEnum)[keyof typeof TipoAtendimentoEnum];

export const TipoMeioUtilizadoEnum = {
  arma: 'arma',
  letalidadeReduzida: 'letalidadeReduzida',
  controleFisico: 'controleFisico',
  algemas: 'algemas',
} as const;
export type TipoMeioUtilizadoEnum = (typeof TipoMeioUtilizadoEnum)[keyof typeof TipoMeioUtilizadoEnum];

/** Members in declaration order: a member's index is its place here. */
export const enumValues = {
  ZEVOOnlineOptionType: Object.values(ZEVOOnlineOptionType),
  TipoApreensaoEnum: Object.values(TipoApreensaoEnum),
  TipoAtendimentoEnum: Object.values(TipoAtendimentoEnum),
  TipoMeioUtilizadoEnum: Object.values(TipoMeioUtilizadoEnum),
} as const;

/** The text form of a member: "TipoApreensaoEnum.armas". */
export function enumText(enumName: keyof typeof enumValues | 'OpcaoDeDrogaEnum', member: string): string {
  return `${enumName}.${member}`;
}

// Whole and exact comparison of the lower-cased text: no trimming, accents count.
export function tipoApreensaoEnumOf(tipo: string): TipoApreensaoEnum {
  switch (tipo.toLowerCase()) {
    case 'armas':
      return 'armas';
    case 'munição':
      return 'municao';
    case 'drogas':
      return 'drogas';
    default:
      return 'diversos';
  }
}

export function tipoAtendimentoEnumOf(tipo: string): TipoAtendimentoEnum {
  switch (tipo.toLowerCase()) {
    case 'delegacia':
    case 'dpjm/dp':
      return 'delegacia';
    case 'iml':
      return 'iml';
    case 'hospital':
      return 'hospital';
    default:
      return 'pericia';
  }
}

export function tipoMeioUtilizadoEnumOf(tipo: string): TipoMeioUtilizadoEnum {
  switch (tipo.toLowerCase()) {
    case 'arma':
      return 'arma';
    case 'armamento de letalidade reduzida':
      return 'letalidadeReduzida';
    case 'controle físico / submissão':
      return 'controleFisico';
    default:
      return 'algemas';
  }
}

/** Drug quantity of a seizure: its stored value is the member's name. */
export const OpcaoDeDrogaEnum = { papelote: 'papelote', peso: 'peso' } as const;
export type OpcaoDeDrogaEnum = (typeof OpcaoDeDrogaEnum)[keyof typeof OpcaoDeDrogaEnum];
export const opcaoDeDrogaLabel: Readonly<Record<OpcaoDeDrogaEnum, string>> = { papelote: 'Papelote', peso: 'Peso' };

/** "papelote" and "peso" exactly; anything else reads as papelote. */
export function opcaoDeDrogaOf(value: unknown): OpcaoDeDrogaEnum {
  return value === 'peso' ? 'peso' : 'papelote';
}
