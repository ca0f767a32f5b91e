/*
 * Turns a person's record into labelled text rows, grouped for display. Each field goes through a
 * small helper chosen by its kind, so a missing text, an unchosen catalog entry and an unset flag
 * come out as readable strings. The result is plain data without markup, and the page maps each
 * group onto a collapsible widget.
 */
import type { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import type { TopicoItem } from './topico_widget.tsx';

const kNaoInformado = 'Não informado';
/**
 * Null, undefined and the empty string count as missing; a text made only of spaces is shown as it
 * is.
 */
const text = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? kNaoInformado : v);
/**
 * The id decides, not the name: { id: 0, nome: 'MASCULINO' } gives "Não informado", while { id: 3,
 * nome: 'Parda' } gives "Parda".
 */
const entry = (v: { id: number; nome: string } | null | undefined) => (v && v.id !== 0 ? v.nome : kNaoInformado);
/**
 * Null and undefined read as "Não", so an unanswered question looks the same as a negative answer.
 */
const flag = (v: boolean | null | undefined) => (v === true ? 'Sim' : 'Não');

/**
 * The page uses the title as the React key, so titles must differ within one list.
 */
export interface Topico {
  readonly title: string;
  readonly icon: string;
  readonly items: readonly TopicoItem[];
}

/** The four topics of a person's record, with the value rules of the result screen. */
export function topicosDe(p: PessoaEncontrada): Topico[] {
  // Date and telephone are formatted before they reach the text helper, so an empty formatting
  // result also ends up as "Não informado".
  const row = (label: string, value: string): TopicoItem => ({ label, value });
  return [
    {
      title: 'Dados pessoais',
      icon: BaseAppAssets.identidadeIcon,
      items: [
        row('Nome social', text(p.nomeSocial)),
        row('Vulgo', text(p.vulgo)),
        row('Data de nascimento', text(StringExtension.formatBRDate(p.dataNascimento))),
        row('CPF', text(p.numeroCPF)),
        row('Órgão expedidor', text(p.orgaoExpedidor)),
        row('UF', text(p.ufNaturalidade)),
        row('Município', text(p.municipioNaturalidade)),
        row('Sexo', entry(p.sexo)),
        row('Genero', entry(p.genero)),
        row('Nacionalidade', text(p.nacionalidade)),
        row('Nome da mãe', text(p.nomeMae)),
        row('Nome do pai', text(p.nomePai)),
        row('Telefone', text(StringExtension.formatTelefone(p.telefone))),
        row('E-mail', text(p.email)),
      ],
    },
    {
      title: 'Endereço',
      icon: BaseAppAssets.enderecoIcon,
      items: [
        row('CEP', text(p.cep)),
        row('Logradouro', text(p.logradouro)),
        row('Número', text(p.numeroLogradouro)),
        row('Complemento', text(p.complementoLogradouro)),
        row('Bairro', text(p.bairro)),
        row('Cidade', text(p.municipio)),
        row('Estado', text(p.uf)),
      ],
    },
    {
      title: 'Características Pessoais',
      icon: BaseAppAssets.pessoaIcon,
      items: [
        row('Cor da pele', entry(p.corDaPele)),
        row('Altura aproximada', text(p.alturaAproximada)),
        row('Possui deficiência mental?', flag(p.deficienciaMental)),
        row('Possui deficiência física?', flag(p.deficienciaFisica)),
        row('Cicatriz, sinais, tatuagens', flag(p.possuiCaracteristicas)),
        row('Detalhes', text(p.descricaoCaracteristicas)),
      ],
    },
    {
      title: 'Outras informações',
      icon: BaseAppAssets.pessoaIcon,
      items: [
        row('Facção criminosa', entry(p.faccao)),
        row('Foi morto?', flag(p.foiMorto)),
        row('O indivíduo foi preso nesta ocorrência?', flag(p.foiPresoNessaOcorrencia)),
        row('Depoimento do envolvido', text(p.depoimentoDoEnvolvido)),
        row('Observação do pm', text(p.observacaoDoPm)),
      ],
    },
  ];
}
