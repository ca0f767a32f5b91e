// The delivery-courier flags by CPF; a CPF not listed answers every flag false.
import { registryPersons, textOf, type JsonRecord } from './persons.ts';

const flags = (registered: boolean, workingNow: boolean, active: boolean, workedInLastSevenDays: boolean): JsonRecord => ({
  registered,
  workingNow,
  active,
  workedInLastSevenDays,
});

const listed: Record<string, JsonRecord> = {
  '52998224725': flags(true, false, true, true),
  '11144477735': flags(true, false, false, false),
};
// Every fifth of the other persons delivers, half of them right now.
for (const [i, p] of registryPersons.entries()) {
  const cpf = textOf(p, 'numeroCPF');
  if (i < 6 || i % 5 !== 0 || listed[cpf]) continue;
  listed[cpf] = flags(true, i % 10 === 0, true, true);
}

export const courierFlagsByCpf: Readonly<Record<string, JsonRecord>> = listed;
export const kNoCourier: JsonRecord = flags(false, false, false, false);
