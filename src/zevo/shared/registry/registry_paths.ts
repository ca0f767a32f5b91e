/** Paths of the registry portal's lookups; each is followed by the lookup's key as one segment. */
export const registryPaths = {
  pessoaPorCpf: '/apiqox/pessoas/getPessoaByCPF/',
  cpfPorNomeEData: '/apiqox/pessoas/getCPFByNameAndDate/',
  cpfPorNomeENomeMae: '/apiqox/pessoas/getCPFByNameAndNameMother/',
  mandadosPorCpf: '/apiqox/pessoas/getBnmpByCpf/',
  habilitacaoPorCpf: '/apiqox/pessoas/getRenachByCPF/',
  mandadoPorIdPessoa: '/apiqox/pessoas/getDadosMJ/',
  entregadorPorCpf: '/apiqox/pessoas/getIfood/',
  veiculoPorPlaca: '/apiqox/veiculos/emplacamento/',
  veiculoPorMotor: '/apiqox/veiculos/getVeiculoBymotorQox/',
  veiculoPorChassi: '/apiqox/veiculos/getVeiculoBychassiQox/',
  restricoesPorPlaca: '/apiqox/veiculos/restricao/',
  /** The civil-identification record (POST, no key in the path). */
  identificacaoCivil: '/ruvo/api/IdentCivil/getPessoa',
} as const;

/** The officer search of the application API (POST {"rg"}). */
export const kGuarnicaoPorRgPath = '/zevo_mobile_api/guarnicao/getBuscaPmByRg';
