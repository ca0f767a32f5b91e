/** The application API's paths of the start and the end of a duty service. */
export const dutyPaths = {
  darAssuncao: '/zevo_mobile_api/assuncao/darAssuncao',
  finalizarServico: '/zevo_mobile_api/assuncao/finalizarServico',
} as const;
