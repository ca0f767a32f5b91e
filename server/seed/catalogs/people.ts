// Catalogs of the involved persons: their types and subtypes and the traits of a description.
import { textOf, type JsonRecord } from '../registry/persons.ts';
import { idName } from './rows.ts';

export const tiposEnvolvido = idName([
  'Vítima', 'Autor', 'Suspeito', 'Testemunha', 'Condutor', 'Solicitante', 'Conduzido', 'Adolescente infrator',
  'Desaparecido', 'Óbito',
]);

// The first five ids are the subtypes the wizard tells apart; the spelling "Juridica" is the back-end's.
const subtipos = ['Conhecido', 'Desconhecido com descrição', 'Desconhecido sem descrição', 'Pessoa Física', 'Pessoa Juridica'];
// Which subtypes each type offers (by position in `subtipos`); the other types have none.
const subtiposDoTipo: Record<string, number[]> = {
  Vítima: [0, 1, 2, 4],
  Autor: [0, 1, 2],
  Suspeito: [0, 1, 2],
  Testemunha: [3],
  Condutor: [0, 2],
  Conduzido: [0, 1],
};

export const subTiposEnvolvido: JsonRecord[] = tiposEnvolvido.flatMap((tipo) =>
  (subtiposDoTipo[textOf(tipo, 'name')] ?? []).map((s) => ({ ID_Tipo: Number(tipo.id), NM_Tipo: textOf(tipo, 'name'), id: s + 1, name: subtipos[s] ?? '' })),
).map((row, i) => ({ ID_TipoSubTipo: 1 + i, ...row }));

export const biotipos = idName(['Magro', 'Franzino', 'Médio', 'Atlético', 'Forte', 'Obeso']);
export const coresDaPele = idName(['Branca', 'Preta', 'Parda', 'Amarela', 'Indígena', 'Não informada']);
export const coresDeCabelo = idName([
  'Preto', 'Castanho escuro', 'Castanho claro', 'Loiro', 'Ruivo', 'Grisalho', 'Branco', 'Pintado', 'Sem cabelo',
]);
export const coresDosOlhos = idName(['Pretos', 'Castanhos escuros', 'Castanhos claros', 'Mel', 'Verdes', 'Azuis', 'Cinzentos', 'Não observado']);
export const tiposDeCabelo = idName(['Liso', 'Ondulado', 'Cacheado', 'Crespo', 'Raspado', 'Calvo', 'Trançado', 'Dreadlock', 'Moicano']);
export const faccoes = idName([
  'Nenhuma', 'Não informada', 'Comando Ribeirinho', 'Irmandade do Rio Negro', 'Bonde da Orla', 'Família do Igarapé',
  'Os Crias da Ponte',
]);
export const generos = idName([
  'Masculino', 'Feminino', 'Homem trans', 'Mulher trans', 'Travesti', 'Não binário', 'Outro', 'Não informado',
]);
export const sexos = idName(['Masculino', 'Feminino', 'Intersexo', 'Não informado']);
