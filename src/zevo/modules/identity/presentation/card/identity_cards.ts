import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { TimeFormatter } from '@core/utils/time_formatter.ts';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import type { BackFields, FrontFields } from '../../domain/identity_record.ts';
import type { WeaponsText } from '../../domain/weapons_text.ts';
import { fillCardTemplate } from './card_template.ts';
import frontTemplate from './identity_front.svg?raw';
import backTemplate from './identity_back.svg?raw';

export const kDigitalSignature = 'Gerado Eletronicamente - Autenticação Digital';

/** Seven days, as the card's validity. */
const validityMs = 604_800 * 1000;

/** An ISO date or date-time of the record as "dd/MM/yyyy" of its own fields; "" when it is not one. */
export function recordDate(text: string): string {
  const date = LocalDateTime.tryParse(text);
  return date ? TimeFormatter.format(date, 'dd/MM/yyyy') : '';
}

export function frontCardSvg(f: FrontFields, now: Date): string {
  return fillCardTemplate(frontTemplate, {
    nome: f.nome,
    assinatura: kDigitalSignature,
    rg: f.rg,
    siglaGrauHierarquico: f.siglaGrauHierarquico,
    dataMaisSeteDias: recordDate(f.dtPraca),
    'vdd/mm/yyyy': TimeFormatter.format(new Date(now.getTime() + validityMs), 'dd/MM/yyyy'),
  });
}

export function backCardSvg(b: BackFields, weapons: WeaponsText, now: Date): string {
  return fillCardTemplate(
    backTemplate,
    {
      cpf: CpfNumberFormatter.mask(b.cpf),
      mae: b.mae,
      pai: b.pai,
      passep: b.pispasep,
      dataexpedicao: TimeFormatter.format(now, 'dd/MM/yyyy'),
      // The record has no value of its own for this place: it shows the birthplace too.
      registro: b.naturalidade,
      naturalidade: b.naturalidade,
      tsdireita: b.tipoSangue,
      rhdireita: b.fatorRH,
      fd1: b.fichaDatiloscopica,
      fd2: '-',
      baladefuziu: weapons.kind === 'message' ? weapons.text : '',
      nascimento: recordDate(b.nascimento),
    },
    { at: 'armas', spans: weapons.kind === 'lines' ? weapons.lines : [], x: 90, y: 590, step: 40, size: 24 },
  );
}
