/** The 27 federative units by their two-letter code, in capitals; a lookup is exact. */
export const estadosDoBrasil: Readonly<Record<string, string>> = Object.freeze({
  AC: 'Acre',
  AL: 'Alagoas',
  AP: 'Amapá',
  AM: 'Amazonas',
  BA: 'Bahia',
  CE: 'Ceará',
  DF: 'Distrito Federal',
  ES: 'Espírito Santo',
  GO: 'Goiás',
  MA: 'Maranhão',
  MT: 'Mato Grosso',
  MS: 'Mato Grosso do Sul',
  MG: 'Minas Gerais',
  PA: 'Pará',
  PB: 'Paraíba',
  PR: 'Paraná',
  PE: 'Pernambuco',
  PI: 'Piauí',
  RJ: 'Rio de Janeiro',
  RN: 'Rio Grande do Norte',
  RS: 'Rio Grande do Sul',
  RO: 'Rondônia',
  RR: 'Roraima',
  SC: 'Santa Catarina',
  SP: 'São Paulo',
  SE: 'Sergipe',
  TO: 'Tocantins',
});

/**
 * Gives an empty string for an unknown code: "AM" yields "Amazonas", "am" yields "". The
 * own-property test matters because a plain object also inherits names such as "toString", which
 * would otherwise return a function.
 */
export function nomeDoEstado(uf: string): string {
  return Object.hasOwn(estadosDoBrasil, uf) ? (estadosDoBrasil[uf] ?? '') : '';
}
