/*
 * Checks the filled cards by parsing the produced SVG again and reading each span by its position,
 * so escaping is tested through a full round trip. The first group fills a tiny template of its
 * own; the second fills the real front and back under a fixed clock, because the cards print dates
 * derived from the current time. The coordinates in the expectations are those of the artwork, so
 * moving a span there means changing its key here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyBack, emptyFront } from '../../domain/identity_record.ts';
import { fillCardTemplate } from './card_template.ts';
import { backCardSvg, frontCardSvg, kDigitalSignature, recordDate } from './identity_cards.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The text of every span of the placeholder text, by position. */
function spans(svg: string): Map<string, { text: string; size: string | null }> {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // The XML parser reports malformed input as a `parsererror` element instead of throwing, so this
  // has to be asserted before the lookups.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  const fields = [...doc.getElementsByTagNameNS(SVG_NS, 'text')].find((t) => t.getAttribute('id') === 'campos')!;
  const out = new Map<string, { text: string; size: string | null }>();
  for (const s of fields.getElementsByTagNameNS(SVG_NS, 'tspan')) {
    // Keyed by the attributes as written, "x,y"; two spans at one position would overwrite each
    // other. The size is null when the span sets none itself.
    out.set(`${s.getAttribute('x')},${s.getAttribute('y')}`, { text: s.textContent ?? '', size: s.getAttribute('font-size') });
  }
  return out;
}

/**
 * Holds the placeholder words outside `campos` as well as inside, a bare "armas" between spans,
 * and a span "outro" that gets no value.
 */
const template = `<svg xmlns="${SVG_NS}" viewBox="0 0 10 10"><text x="1" y="1">nome rg</text><text id="campos"><tspan x="1" y="2">nome</tspan><tspan x="1" y="3">rg</tspan>armas<tspan x="1" y="4">outro</tspan></text></svg>`;

describe('filling a card template', () => {
  it('replaces each placeholder by its own value, as text: markup, "&" and other placeholders stay literal', () => {
    // Contains markup and also the word "rg", which replacing words one after another in the SVG
    // string would corrupt.
    const nome = 'Jorge Borges & <Filho> rg "x"';
    const svg = fillCardTemplate(template, { nome, rg: 'nome' });
    const s = spans(svg);
    expect(s.get('1,2')!.text).toBe(nome);
    // the value "nome" given to "rg" is not taken for the placeholder "nome"
    expect(s.get('1,3')!.text).toBe('nome');
    expect(s.get('1,4')!.text).toBe('outro');
    // the artwork's own words are not placeholders
    expect(svg).toContain('<text x="1" y="1">nome rg</text>');
    expect(svg).not.toContain('<Filho>');
  });

  it('puts one positioned span per line where the lines stand, and nothing when there are none', () => {
    // The second line stands one step lower: 590 + 40 * 1 = 630.
    const lines = { at: 'armas', x: 90, y: 590, step: 40, size: 24 };
    const two = spans(fillCardTemplate(template, {}, { ...lines, spans: ['PISTOLA .40', 'CARABINA & <5.56>'] }));
    expect(two.get('90,590')).toEqual({ text: 'PISTOLA .40', size: '24' });
    expect(two.get('90,630')).toEqual({ text: 'CARABINA & <5.56>', size: '24' });
    const none = fillCardTemplate(template, {}, { ...lines, spans: [] });
    expect(none).not.toContain('armas');
    // The bare "armas" is gone and the template's own three spans remain.
    expect(spans(none).size).toBe(3);
  });
});

describe('the identity card sides', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month 11 is December, so seven days on crosses month and year: 04/01/2027. At 23:30 local
    // time, a date taken in UTC would already be the next day in zones well behind it.
    vi.setSystemTime(new Date(2026, 11, 28, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  // An impossible day such as 30 February is refused, not rolled into March, and a date already in
  // the shown pattern is not accepted as input.
  it.each([
    ['2018-03-05T00:00:00.000Z', '05/03/2018'],
    ['2018-03-05', '05/03/2018'],
    ['2018-02-30', ''],
    ['05/03/2018', ''],
    ['', ''],
  ])('reads the record date %j as %j', (text, shown) => {
    expect(recordDate(text)).toBe(shown);
  });

  it('fills the front, the validity seven days on whatever the record holds', () => {
    const front = { nome: 'Ana & <Borges> rg', dtPraca: 'não é data', rg: '24567', siglaGrauHierarquico: 'SD' };
    const s = spans(frontCardSvg(front, new Date()));
    expect(s.get('500,570')!.text).toBe('Ana & <Borges> rg');
    expect(s.get('130,680')!.text).toBe(kDigitalSignature);
    expect(s.get('500,335')!.text).toBe('24567');
    expect(s.get('855,335')!.text).toBe('SD');
    // The unreadable `dtPraca` leaves its own place empty, while the validity below comes from the
    // clock alone.
    expect(s.get('500,425')!.text).toBe('');
    expect(s.get('855,425')!.text).toBe('04/01/2027');
    // The map keeps insertion order, which is the spans' document order; a placeholder word left
    // unfilled would show up in this list.
    expect([...spans(frontCardSvg(emptyFront, new Date())).values()].map((v) => v.text)).toEqual(['', kDigitalSignature, '', '', '', '04/01/2027']);
  });

  it('fills the back: CPF in its pattern, the birthplace twice, the message or the weapon lines', () => {
    const back = { ...emptyBack, cpf: '52998224725', naturalidade: 'Brasília/DF', nascimento: '1994-07-21T00:00:00.000Z' };
    const withMessage = spans(backCardSvg(back, { kind: 'message', text: 'Não possui armas' }, new Date()));
    expect(withMessage.get('110,415')!.text).toBe('529.982.247-25');
    expect(withMessage.get('110,490')!.text).toBe('Brasília/DF');
    expect(withMessage.get('490,270')!.text).toBe('Brasília/DF');
    expect(withMessage.get('110,270')!.text).toBe('21/07/1994');
    expect(withMessage.get('860,685')!.text).toBe('28/12/2026');
    expect(withMessage.get('580,395')!.text).toBe('-');
    // The message sits in a span of the template with its own size, 42, unlike the inserted weapon
    // lines of size 24.
    expect(withMessage.get('290,590')).toEqual({ text: 'Não possui armas', size: '42' });
    expect(withMessage.has('90,590')).toBe(false);

    const withLines = spans(backCardSvg(back, { kind: 'lines', lines: ['PISTOLA .40 SZA1', 'CARABINA 5.56'] }, new Date()));
    // Message and lines exclude each other: with lines, the message's span is emptied but stays in
    // the card.
    expect(withLines.get('290,590')!.text).toBe('');
    expect(withLines.get('90,590')!.text).toBe('PISTOLA .40 SZA1');
    expect(withLines.get('90,630')!.text).toBe('CARABINA 5.56');
  });
});
