// Every catalog list of the application API, keyed by the path that answers it.
import type { JsonRecord } from '../registry/persons.ts';
import {
  comunicacaoDosFatos,
  categoriasHabilitacao,
  condicoesTempo,
  naturezasOcorrencia,
  sinalizacoes,
  tiposAcidente,
  tiposAtendimento,
  tiposBoletim,
  tiposRegistroAtendimento,
} from './occurrences.ts';
import {
  biotipos,
  coresDaPele,
  coresDeCabelo,
  coresDosOlhos,
  faccoes,
  generos,
  sexos,
  subTiposEnvolvido,
  tiposDeCabelo,
  tiposEnvolvido,
} from './people.ts';
import { cidades, delegacias, estados, hospitais } from './places.ts';
import {
  armamentosLetalidadeReduzida,
  calibres,
  marcasArma,
  modelosArma,
  motivosDeUso,
  tiposApreensao,
  tiposArma,
  tiposArmaMeioUtilizado,
  tiposDroga,
  tiposMeioUtilizado,
} from './seizures.ts';
import { coresVeiculo, marcasVeiculo, modelosVeiculo, statusVeiculo, tiposVeiculo, tiposVeiculoEnvolvido } from './vehicles.ts';

export { unitAreas, type UnitArea } from './places.ts';

/**
 * Shared start of the keys below, so changing it moves every catalog path at once. It begins with
 * a slash and has none at the end, since the templates add their own.
 */
const api = '/zevo_mobile_api';

/**
 * Keys are matched exactly, letter case included: `getcondicaoTempo`, `getsinalizacao` and
 * `gettipoAcidente` have a small letter after "get" where their neighbours have a capital, and
 * evening them out would change the path that answers. A path not listed gives undefined at run
 * time, although the type promises an array. Key and list names do not always correspond:
 * `getDepartamento` answers with delegacias and `getTipoMarcasComIdTipo` with marcasArma. The
 * values are the very arrays the catalog modules export, not copies, so changing a list or a row
 * through this table changes it for their other importers too.
 */
export const catalogReplies: Record<string, JsonRecord[]> = {
  [`${api}/apreensoes/getCalibreArma`]: calibres,
  [`${api}/apreensoes/getModeloArma`]: modelosArma,
  [`${api}/apreensoes/getTipoArmas`]: tiposArma,
  [`${api}/apreensoes/getTipoDrogas`]: tiposDroga,
  [`${api}/apreensoes/getTipoMarcasComIdTipo`]: marcasArma,
  [`${api}/apreensoes/getTiposApreensao`]: tiposApreensao,
  [`${api}/brat/getCategoriaHabilitacao`]: categoriasHabilitacao,
  [`${api}/brat/getcondicaoTempo`]: condicoesTempo,
  [`${api}/brat/getsinalizacao`]: sinalizacoes,
  [`${api}/brat/gettipoAcidente`]: tiposAcidente,
  [`${api}/deslocamentos/getDepartamento`]: delegacias,
  [`${api}/deslocamentos/getHospital`]: hospitais,
  [`${api}/deslocamentos/getTipoAtendimento`]: tiposAtendimento,
  [`${api}/deslocamentos/getTipoRegistroAtendimento`]: tiposRegistroAtendimento,
  [`${api}/enderecos/getCidade`]: cidades,
  [`${api}/enderecos/getEstado`]: estados,
  [`${api}/envolvidos/getBiotipo`]: biotipos,
  [`${api}/envolvidos/getCorDaPele`]: coresDaPele,
  [`${api}/envolvidos/getCorDeCabelo`]: coresDeCabelo,
  [`${api}/envolvidos/getCorDosOlhos`]: coresDosOlhos,
  [`${api}/envolvidos/getFaccao`]: faccoes,
  [`${api}/envolvidos/getGenero`]: generos,
  [`${api}/envolvidos/getSexo`]: sexos,
  [`${api}/envolvidos/getSubTiposEnvolvido`]: subTiposEnvolvido,
  [`${api}/envolvidos/getTipoDeCabelo`]: tiposDeCabelo,
  [`${api}/envolvidos/getTiposEnvolvido`]: tiposEnvolvido,
  [`${api}/meiosUtilizados/getArmamentoLetalidadeReduzida`]: armamentosLetalidadeReduzida,
  [`${api}/meiosUtilizados/getMeioutilizadoTipoArma`]: tiposArmaMeioUtilizado,
  [`${api}/meiosUtilizados/getMotivoUso`]: motivosDeUso,
  [`${api}/meiosUtilizados/getTipoMeioUtilizado`]: tiposMeioUtilizado,
  [`${api}/ocorrencias/getComunicacaoDosFatos`]: comunicacaoDosFatos,
  [`${api}/ocorrencias/getNaturezaOcorrencia`]: naturezasOcorrencia,
  [`${api}/ocorrencias/getTipoBoletim`]: tiposBoletim,
  [`${api}/veiculos/getCor`]: coresVeiculo,
  [`${api}/veiculos/getTipoVeiculoEnvolvido`]: tiposVeiculoEnvolvido,
  [`${api}/veiculos/getTiposVeiculos`]: tiposVeiculo,
  [`${api}/veiculos/getVeiculoMarca`]: marcasVeiculo,
  [`${api}/veiculos/getVeiculoModelo`]: modelosVeiculo,
  [`${api}/veiculos/getVeiculoStatus`]: statusVeiculo,
};
