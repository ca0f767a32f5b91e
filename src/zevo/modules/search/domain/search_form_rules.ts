/** The person form's texts as typed. */
export interface PersonQuery {
  readonly cpf: string;
  readonly nome: string;
  readonly nomeMae: string;
  readonly dataNascimento: string;
}

export interface VehicleQuery {
  readonly placa: string;
  readonly chassi: string;
  readonly motor: string;
}

/** "dd/MM/yyyy" with a year from 1900 to this year, a month 1 to 12 and a day 1 to 31 (not checked against the month). */
export function isSearchBirthDate(text: string, currentYear: number): boolean {
  const t = text.trim();
  if (t.length !== 10) return false;
  const [d, m, y] = t.split('/').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if (d === undefined || m === undefined || y === undefined) return false;
  return y >= 1900 && y <= currentYear && m >= 1 && m <= 12 && d >= 1 && d <= 31;
}

/** A complete masked CPF; else a name with the mother's name or a valid birth date. */
export function canSearchPerson(q: PersonQuery, currentYear: number): boolean {
  if (q.cpf.trim().length === 14) return true;
  if (q.nome.trim() === '') return false;
  if (q.nomeMae.trim() !== '') return true;
  return isSearchBirthDate(q.dataNascimento, currentYear);
}

/** A whole plate, a whole chassis, or any engine number. */
export function canSearchVehicle(q: VehicleQuery): boolean {
  return q.placa.trim().length === 7 || q.chassi.trim().length === 17 || q.motor !== '';
}

export function canSearchCop(rg: string): boolean {
  return rg !== '';
}
