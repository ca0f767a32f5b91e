/*
 * Checks the first keys of the submission body against markers held in plain objects. Expected
 * headers are compared as encoded JSON, so key order counts as well as values, while the failing
 * cases ask only for the error's class. The last case builds a whole body from fixtures and sets a
 * marker between building and writing.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { decodeDutyAssignment } from '@zevo/shared/duty/duty_assignment.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { finalRequestFixture, jsonAssuncaoFixture } from '@testing/duty_records_fixture.ts';
import { submissionDraft } from '@testing/submission_fixture.ts';
import { buildZevoFinal } from '../../usecases/zevo_final_builder.ts';
import { RectificationMarkerError, rectificationHeader } from './zevo_online_final_model.ts';

const { zevoNumber: n, dtCadastro: d, quantidadeRetificacao: q, idZevo: i } = LocalKeys;
/**
 * An absent marker reads as null. The object is looked up at each call, so later changes to it are
 * seen.
 */
const reader = (markers: Record<string, string>) => (key: string) => markers[key] ?? null;

describe('the rectification header', () => {
  // The original number is what follows the first six characters: "abcdefgh" leaves "gh", and "12
  // BPM.2023.000456" leaves ".2023.000456".
  it.each([
    ['no markers: a new report', {}, { IS_Retificacao: 0, NR_QuantidadeRetificacao: 0 }],
    [
      'the first rectification of a rectified report keeps one prefix',
      { [n]: 'ADIT1.47', [d]: '2024-03-05T14:20:00', [q]: '1', [i]: '88' },
      {
        hasRetOff: 0, NR_ZEVONumber: 'ADIT2.47', NR_ZEVONumberOriginal: '47', DT_Cadastro: '2024-03-05T14:20:00',
        IS_Retificacao: 1, ID_ZEVO: 88, NR_QuantidadeRetificacao: 2,
      },
    ],
    [
      'a first filing cut after six characters',
      { [n]: 'abcdefgh', [q]: '0', [i]: '3' },
      { hasRetOff: 0, NR_ZEVONumber: 'ADIT1.abcdefgh', NR_ZEVONumberOriginal: 'gh', DT_Cadastro: null, IS_Retificacao: 1, ID_ZEVO: 3, NR_QuantidadeRetificacao: 1 },
    ],
    [
      'without count and id: count 0 and id 1, nothing removed',
      { [n]: '12 BPM.2023.000456' },
      {
        hasRetOff: 0, NR_ZEVONumber: 'ADIT1.12 BPM.2023.000456', NR_ZEVONumberOriginal: '.2023.000456', DT_Cadastro: null,
        IS_Retificacao: 1, ID_ZEVO: 1, NR_QuantidadeRetificacao: 1,
      },
    ],
  ])('%s', (_, markers, header) => {
    // The key order is part of the body.
    expect(encodeJson(rectificationHeader(reader(markers)))).toBe(encodeJson(header));
  });

  // Each row breaks one marker only: "ADIT1.47" has eight characters and passes the length check,
  // "AB.47" has five.
  it.each([
    ['a count that is not a decimal integer', { [n]: 'ADIT1.47', [q]: 'um' }],
    ['an id that is not a decimal integer', { [n]: 'ADIT1.47', [i]: '8.5' }],
    ['a filed number of fewer than six characters', { [n]: 'AB.47' }],
  ])('cannot be written with %s', (_, markers) => {
    expect(() => rectificationHeader(reader(markers))).toThrow(RectificationMarkerError);
  });

  // No count is stored, so the old prefix stays behind the new one. A header read at build time
  // would have had no number at all.
  it('is read when the body is written, not when it is built', () => {
    const markers: Record<string, string> = {};
    const body = buildZevoFinal(submissionDraft(), decodeDutyAssignment(finalRequestFixture(), jsonAssuncaoFixture()), reader(markers));
    markers[n] = 'ADIT1.47';
    expect(encodeJson(body.toJson())).toMatch(/^\{"hasRetOff":0,"NR_ZEVONumber":"ADIT1\.ADIT1\.47",/);
  });
});
