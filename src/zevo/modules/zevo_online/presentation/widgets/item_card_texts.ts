/*
 * Builds the texts and picks the icons that the item cards show, without rendering anything. Where
 * the wording or the icon depends on the kind of item, a switch on `tipoEnum` chooses it; for an
 * involved party the subtype decides which lines appear. A returned description holds its lines in
 * one string, separated by "\n". A missing value turns into nothing, an empty text or "-",
 * depending on the card, so a half-filled draft item still gets a text. The functions only read
 * the item and keep no state.
 */
import { CnpjNumberFormatter, CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { DateTimeExtension } from '@zevo/util/date_time_extension.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import type { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import type { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import type { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import type { ViaturaCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { TipoAtendimentoEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';

/**
 * A missing date gives an empty text, so the descriptions below then end in "\n" with a blank
 * second line.
 */
const brDateTime = (v: Parameters<typeof DateTimeExtension.toBrDateTime>[0] | null) =>
  v === null ? '' : DateTimeExtension.toBrDateTime(v);

export const DisplacementCardTexts = {
  getImage(item: DeslocamentoCache): string {
    // A type without a case of its own gets the forensic picture, the same one as `pericia`.
    switch (item.tipo.tipoEnum) {
      case TipoAtendimentoEnum.delegacia:
        return BaseAppAssets.building;
      case TipoAtendimentoEnum.iml:
        return BaseAppAssets.iml;
      case TipoAtendimentoEnum.hospital:
        return BaseAppAssets.hospital;
      default:
        return BaseAppAssets.pericia;
    }
  },

  getDescription(item: DeslocamentoCache): string {
    // Forensic work has its own pair of fields, the request flag and the request time; the other
    // types read the attendance flag and the arrival time.
    if (item.tipo.tipoEnum === TipoAtendimentoEnum.pericia) {
      const first = item.periciaSolicitada ? 'Perícia solicitada.' : 'Perícia não foi solicitada.';
      return `${first}\n${brDateTime(item.dtHrSolicitacao)}`;
    }
    const first = item.atendimento ? 'Teve atendimento.' : 'Não teve atendimento.';
    return `${first}\n${brDateTime(item.hrChegada)}`;
  },
};

export const ViaturaCardTexts = {
  title(item: ViaturaCache, title?: string): string {
    // Only a missing title falls back to the vehicle number; an empty string passed in is kept.
    return title ?? `VTR ${item.viatura.n_ordem}`;
  },
  description(item: ViaturaCache): string {
    const v = item.viatura;
    return [`Marca/Modelo: ${v.marca}/${v.modelo}`, `Cor: ${v.cor}`, `Motorista: ${v.motorista}`, `Tipo: ${v.tipo}`].join('\n');
  },
};

/**
 * The line break belongs to this piece, so null or "" leaves no blank line behind. "2" gives
 * "\nQuantidade: 2", and "0" is shown too, because a non-empty string is truthy.
 */
const quantidade = (q: string | null) => (q ? `\nQuantidade: ${q}` : '');

export const ApreensaoCardTexts = {
  getIcon(item: ApreensaoCache): string {
    switch (item.tipo.tipoEnum) {
      case 'armas':
        return BaseAppAssets.gun;
      case 'municao':
        return BaseAppAssets.ammunition;
      case 'drogas':
        return BaseAppAssets.drugs;
      default:
        return BaseAppAssets.several;
    }
  },

  getDescricaoItem(item: ApreensaoCache): string {
    switch (item.tipo.tipoEnum) {
      case 'armas':
        // A weapon shows its type and, when there is one, the brand on a second line; a stored
        // quantity is left out.
        return `${item.tipoArma?.tipo ?? ''}${item.marcaArma ? `\n${item.marcaArma.tipo}` : ''}`;
      case 'municao':
        return `Calibre: ${item.calibreArma?.tipo ?? ''}${quantidade(item.quantidade)}`;
      case 'drogas':
        return `Tipo: ${item.tipoDroga?.tipo ?? ''}${quantidade(item.quantidade)}`;
      default:
        return `Descrição: ${item.descricao ?? ''}${quantidade(item.quantidade)}`;
    }
  },
};

export const EnvolvidoCardTexts = {
  getAutor(item: EnvolvidoCache): string {
    return `${item.tipo.tipo}: ${item.getNomeEnvolvido()}`;
  },
  isPessoaJuridica(item: EnvolvidoCache): boolean {
    return item.subtipo !== null && item.subtipo.isPessoaJuridica;
  },
  isPessoaFisica(item: EnvolvidoCache): boolean {
    // A party without a subtype counts as a natural person, so it gets the CPF and birth date
    // lines.
    const s = item.subtipo;
    return s === null || s.isConhecido || s.isPessoaFisica;
  },
  /** The grey lines and the blue one under the title. */
  lines(item: EnvolvidoCache): { grey: string; blue?: string } | null {
    // Companies are tested first. A party that is neither a company nor a natural person falls
    // through to null, and its card shows the title alone.
    if (EnvolvidoCardTexts.isPessoaJuridica(item)) {
      return { grey: `CNPJ: ${CnpjNumberFormatter.mask(item.vitimaPessoaJuridica.cnpj)}` };
    }
    if (EnvolvidoCardTexts.isPessoaFisica(item)) {
      const p = item.pessoaEncontrada;
      return {
        grey: `CPF: ${CpfNumberFormatter.mask(p.numeroCPF)}`,
        blue: `Data nasc: ${StringExtension.formatBRDate(p.dataNascimento)}`,
      };
    }
    return null;
  },
};

export const MeioUtilizadoCardTexts = {
  getIcon(item: MeioUtilizadoCache): string {
    switch (item.tipo.tipoEnum) {
      case 'arma':
        return BaseAppAssets.guns;
      case 'letalidadeReduzida':
        return BaseAppAssets.taser;
      case 'controleFisico':
        return BaseAppAssets.cdc;
      default:
        return BaseAppAssets.handcuffs;
    }
  },

  getDescricaoItem(item: MeioUtilizadoCache): string {
    // This carries its own line break, so without a party the whole line disappears.
    const p = item.envolvido ? `Envolvido: ${item.envolvido.getNomeEnvolvido()}\n` : '';
    // Null is kept here because the branches fill the gap differently: "-" for less-lethal
    // weapons, an empty text for the others.
    const o = item.pmEnvolvido ? `${item.pmEnvolvido.guarnicao.idMilitar} - ${item.pmEnvolvido.guarnicao.nome}` : null;
    const r = item.motivo?.tipo ?? '';
    let text: string;
    switch (item.tipo.tipoEnum) {
      case 'arma':
        text = `${item.tipoArma?.tipo ?? ''}\n${p}Pm envolvido: ${o ?? ''}\nMotivo: ${r}`;
        break;
      case 'letalidadeReduzida':
        text = `${p}Tipo: ${item.armamentoLetalidadeReduzida?.tipo ?? '-'}\nPm envolvido: ${o ?? '-'}\nMotivo: ${r}`;
        break;
      default:
        text = `${p}Motivo: ${r}\nPm envolvido: ${o ?? ''}`;
    }
    // Drops the officer line when it is empty and another line follows. "Pistola\nPm envolvido:
    // \nMotivo: Resistência" becomes "Pistola\nMotivo: Resistência". In the default branch that
    // line comes last, with no break after it, so it stays even when empty; the less-lethal branch
    // has "-" there and does not match.
    return text.replaceAll('Pm envolvido: \n', '');
  },
};

export const VeiculoEnvolvidoCardTexts = {
  title(item: VeiculoEnvolvidoCache): string {
    return `${item.marca.marca} ${item.modelo.modelo}`;
  },
  getDescricaoItem(item: VeiculoEnvolvidoCache): string {
    return `Placa: ${item.veiculo.placa}`;
  },
  getSituacaoItem(item: VeiculoEnvolvidoCache): string {
    return `Situação: ${item.status.texto === '' ? '-' : item.status.texto}`;
  },
};

/** "yyyy-MM-dd" as the civil registry wants it, "dd/MM/yyyy"; none when it has fewer than two parts. */
export function civilBirthDate(text: string): string | null {
  // "1990-05-17" splits into 1990, 05 and 17 and comes back as "17/05/1990". A text without "-",
  // such as "17/05/1990", is a single part and gives null, which callers take as no usable date.
  const parts = text.split('-');
  if (parts.length < 2) return null;
  return `${parts[parts.length - 1]}/${parts[1]}/${parts[0]}`;
}
