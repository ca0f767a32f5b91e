// The warrant details lookup by a warrant entry's "idpessoa": its "mandadoPrisao" list.
import { warrantsByCpf } from './warrants.ts';
import { textOf, type JsonRecord } from './persons.ts';

function details(entry: JsonRecord, i: number): JsonRecord {
  const id = textOf(entry, 'idpessoa');
  const preso = textOf(entry, 'statusPessoa') === 'PRESO';
  return {
    status: preso ? 'CUMPRIDO - PRESO' : textOf(entry, 'statusPessoa'),
    // A warrant whose link is not https shows as plain text.
    linkMandadoPrisao: preso ? `http://mandados.exemplo.test/peca/${id}` : `https://mandados.exemplo.test/peca/${id}`,
    numeroProcesso: `0${String(600_000 + i * 137).padStart(7, '0')}-${String(10 + (i % 90))}.2023.8.04.0001`,
    numeroPeca: `${id}${String(i).padStart(3, '0')}`,
    dataExpedicao: `2023-0${1 + (i % 9)}-1${i % 10}`,
    dataConclusao: i % 2 === 0 ? '' : `2024-0${1 + (i % 9)}-2${i % 10}`,
    orgaoJudiciario: `${1 + (i % 6)}ª VARA CRIMINAL DE MANAUS`,
    dataValidade: `2043-0${1 + (i % 9)}-1${i % 10}`,
    tempoPenaAno: String(2 + (i % 12)),
    dataInfracao: `1${i % 10}/0${1 + (i % 9)}/2022`,
    especiePrisao: i % 3 === 0 ? 'PREVENTIVA' : 'DEFINITIVA',
    sigilo: i % 4 === 1 ? '' : 'NÃO',
    nomeEstabelecimentoPrisional: preso ? 'CENTRO DE DETENÇÃO PROVISÓRIA DE MANAUS' : '',
    dataPrisao: preso ? '2024-03-02' : '',
    ufCustodia: preso ? 'AM/MANAUS' : '',
  };
}

const entries = Object.values(warrantsByCpf).flat();

/** One warrant per warrant entry, keyed by its "idpessoa" as text. */
export const warrantDetailsById: Readonly<Record<string, JsonRecord>> = Object.fromEntries(
  entries.map((e, i) => [textOf(e, 'idpessoa'), details(e, i)]),
);
